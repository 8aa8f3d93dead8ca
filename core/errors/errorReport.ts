// Pure rules of an error report: what travels with a failure to the error-reporting service.

/** Named contexts of a report; each is a record of fields (a bare value is kept under "value"). */
export type ReportContexts = Record<string, unknown>;

export interface StackFrame {
  function?: string;
  filename?: string;
  lineno?: number;
  colno?: number;
}

export interface ReportUser {
  id?: string;
  organization_key?: string;
}

export interface ErrorReport {
  event_id: string;
  timestamp: string;
  level: 'error';
  platform: 'javascript';
  logger: string;
  release: string;
  dist: string;
  tags: Record<string, string>;
  message: { formatted: string };
  exception?: { values: { type: string; value: string; stacktrace?: { frames: StackFrame[] } }[] };
  contexts?: Record<string, Record<string, unknown>>;
  user?: ReportUser;
}

export interface ReportSettings {
  eventId: string;
  time: Date;
  release: string;
  dist: string;
  tags: Record<string, string>;
  user?: ReportUser;
  /** A stack of the reporting call, attached to reports that are plain messages. */
  callStack?: string;
}

// "    at fn (file:1:2)", "    at file:1:2" (V8) and "fn@file:1:2" (JavaScriptCore, Hermes-like).
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?\s*$/;
const JSC_FRAME = /^\s*(?:(.*?)@)?(.+?):(\d+):(\d+)\s*$/;

/** Frames of a stack text, outermost call first as the service expects; unreadable lines are skipped. */
export function parseStack(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = V8_FRAME.exec(line) ?? (line.includes('@') || /:\d+:\d+\s*$/.test(line) ? JSC_FRAME.exec(line) : null);
    if (!m) continue;
    const [, fn, filename, lineno, colno] = m;
    frames.push({ ...(fn ? { function: fn } : {}), filename, lineno: Number(lineno), colno: Number(colno) });
  }
  return frames.reverse();
}

/** The text form of any reported value. */
export function describeFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  if (failure === undefined) return 'undefined';
  try {
    const json = JSON.stringify(failure);
    return json === undefined ? String(failure) : json;
  } catch {
    return String(failure);
  }
}

function cleanContexts(contexts: ReportContexts | undefined): Record<string, Record<string, unknown>> | undefined {
  if (!contexts || typeof contexts !== 'object') return undefined;
  const out: Record<string, Record<string, unknown>> = {};
  for (const [name, fields] of Object.entries(contexts)) {
    if (fields === undefined || fields === null) continue;
    // A context given as a bare value (an error, a text) is kept under "value".
    out[name] =
      typeof fields === 'object' && !Array.isArray(fields) && !(fields instanceof Error) ? (fields as Record<string, unknown>) : { value: fields };
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** One non-fatal report of `failure` (an error value or a message text) with its contexts. */
export function buildErrorReport(failure: unknown, contexts: ReportContexts | undefined, settings: ReportSettings): ErrorReport {
  const formatted = describeFailure(failure);
  const report: ErrorReport = {
    event_id: settings.eventId,
    timestamp: settings.time.toISOString(),
    level: 'error',
    platform: 'javascript',
    logger: 'bugReporter',
    release: settings.release,
    dist: settings.dist,
    tags: settings.tags,
    message: { formatted },
  };
  const frames = failure instanceof Error ? parseStack(failure.stack) : parseStack(settings.callStack);
  if (failure instanceof Error) {
    report.exception = {
      values: [{ type: failure.name || 'Error', value: failure.message, ...(frames.length > 0 ? { stacktrace: { frames } } : {}) }],
    };
  } else if (frames.length > 0) {
    report.exception = { values: [{ type: 'Message', value: formatted, stacktrace: { frames } }] };
  }
  const cleaned = cleanContexts(contexts);
  if (cleaned) report.contexts = cleaned;
  if (settings.user && (settings.user.id || settings.user.organization_key)) report.user = settings.user;
  return report;
}
