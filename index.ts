// Before anything that could load a script.
import './src/start_up/script_policy';
import { scriptsRan, startFailed } from './src/start_up/page_start';
import { startApp } from './src/start_up/start_app';

// On the web in stages, after this script: a stage that throws has nothing to draw.
startApp().catch(startFailed);
// Last: every module of the entry's first stage has run.
scriptsRan();
