// Services that must run before any screen, in this order: the launch splash is held (it would
// otherwise go with the first frame, while the persistence gate still draws nothing), the key-value
// store, the state store (which starts the workers and the restore), error reporting, analytics.
import { keepNativeSplashVisible } from '../core/platform/splashScreen';
import '../core/storage';
import '../store';
import { initAmplitude } from '../core/analytics';
import { initSentry } from '../core/errors';

keepNativeSplashVisible();
initSentry();
initAmplitude();
