// Gesture handling and the loader of later code are set up before anything else is loaded, and the
// stored state starts being read, so that the read overlaps the loading of the rest.
import './core/platform/gestureRoot';
import './core/platform/codeSplitting';
import './store/earlyRestore';
import './app/startup';
import { registerApp } from './app/register';

registerApp();
