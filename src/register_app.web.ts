// On the web the app's code is a script of its own, loaded once the entry has started the
// warm-up: the database worker and the fonts load while the browser fetches and runs it.
import { logFailure } from './utils/log';

import('./app_entry').catch(logFailure('app'));
