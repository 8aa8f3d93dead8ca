/**
 * Answers of the browser stand-ins for phone services (biometrics, notification permission,
 * system settings). Tests and browser runs set them through `window.__omrikTestPlatform`
 * or the setters of each service; every read happens at call time.
 */
export type StandInAnswers = {
  biometrics?: string;
  notifications?: string;
  /** Filled by the system-settings stand-in: the pages the app asked to open, in order. */
  openedSettings?: string[];
};

declare global {
  interface Window {
    __omrikTestPlatform?: StandInAnswers;
  }
}

export function standInAnswers(): StandInAnswers {
  if (typeof window === 'undefined') return {};
  if (!window.__omrikTestPlatform) window.__omrikTestPlatform = {};
  return window.__omrikTestPlatform;
}
