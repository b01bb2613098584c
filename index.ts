import { registerRootComponent } from 'expo';
import { MyApp } from './src/main';
import { scriptsRan } from './src/start_up/page_start';

registerRootComponent(MyApp);
// Last: every module of the entry has run.
scriptsRan();
