// Moved to test/appHarness.ts; kept for the tests that still import it from here.
export * from '../../../test/appHarness';
