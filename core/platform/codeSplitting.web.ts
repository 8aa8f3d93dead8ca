// The web build loads the code of screens a start does not show as separate scripts; this
// installs the loader that fetches such a script when its code is first imported.
import 'expo/src/async-require';

export {};
