// The app's only entry point; start-up and the composition root live in src/app.

import { showStartupError, startApp } from './app/start_app';
import { debugLog } from './core/log/debug_log';

startApp().catch((error: unknown) => {
  showStartupError(error);
  debugLog('startup', 'Başlatma durdu: ', error);
});
