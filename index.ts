// Before anything that could load a script.
import './src/start_up/script_policy';
import { registerRootComponent } from 'expo';
import { MyApp } from './src/main';

registerRootComponent(MyApp);
