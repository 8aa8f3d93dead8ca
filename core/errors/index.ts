export { bugReporter, flushErrorReports, initSentry, SENTRY_OPTIONS } from './reporter';
export { buildErrorReport, describeFailure, parseStack } from './errorReport';
export type { ErrorReport, ReportContexts, ReportUser, StackFrame } from './errorReport';
export { REDACTED, forgetNotedSecrets, isSensitiveKey, knownSecrets, noteSecret, registerSecretSource, scrubText, scrubValue } from './scrub';
export type { SecretSource } from './scrub';
