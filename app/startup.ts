// Services that must run before any screen, in this order: the key-value store and the state store
// (which starts the workers and the restore) as their modules load; then the launch splash is held
// (it would otherwise go with the first frame, while the persistence gate still draws nothing),
// error reporting, analytics.
import { keepNativeSplashVisible } from '../core/platform/splashScreen';
import '../core/storage';
import '../store';
import { initAmplitude } from '../core/analytics';
import { initSentry } from '../core/errors';

keepNativeSplashVisible();
initSentry();
initAmplitude();
