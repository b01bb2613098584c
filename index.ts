// Before anything that could load a script.
import './src/start_up/script_policy';
import { registerRootComponent } from 'expo';
import { MyApp } from './src/main';
import { scriptsRan } from './src/start_up/page_start';

registerRootComponent(MyApp);
// Last: every module of the entry has run.
scriptsRan();
