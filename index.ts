// Gesture handling is set up before anything else is loaded.
import 'react-native-gesture-handler';
import './app/startup';
import { registerApp } from './app/register';

registerApp();
