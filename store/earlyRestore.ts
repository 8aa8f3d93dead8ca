// Loaded by the entry before the rest of the app: the stored copy is read and opened while the
// app's code is still being evaluated.
import { persistentStore } from '../core/platform/persistentStore';
import { secretBox } from '../core/platform/secretBox';
import { startEarlyRead } from './storedCopyRead';

startEarlyRead(persistentStore, secretBox);
