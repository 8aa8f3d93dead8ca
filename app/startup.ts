// Services that must run before any screen, in this order: the key-value store,
// the state store (which starts the workers and the restore), error reporting, analytics.
import '../core/storage';
import '../store';
import { initAmplitude } from '../core/analytics';
import { initSentry } from '../core/errors';

initSentry();
initAmplitude();
