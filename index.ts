// Gesture handling and the loader of later code are set up before anything else is loaded.
import './core/platform/gestureRoot';
import './core/platform/codeSplitting';
import './app/startup';
import { registerApp } from './app/register';

registerApp();
