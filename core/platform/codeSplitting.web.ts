// The web build loads the code of screens a start does not show as separate scripts; this
// installs the loader that fetches such a script when its code is first imported.
// A plain require: the loader ships as TypeScript source that is not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export {};
