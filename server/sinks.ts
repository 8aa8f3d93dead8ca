// Receivers for the analytics and error-report uploads: they keep what arrives for tests.
import type { Buffer } from 'node:buffer';
import type { Captured } from './backend';
import type { CapturedPost } from './model';

export type SinkName = keyof Captured;

/** Which sink a path belongs to: /collect/<name>, with any vendor path below it. */
export function sinkFor(path: string): SinkName | undefined {
  const m = /^\/collect\/(amplitude|posthog|errors)(\/.*)?$/.exec(path);
  return m ? (m[1] as SinkName) : undefined;
}

/**
 * A body as tests want to read it: JSON when it is JSON; the JSON lines of an error-report
 * envelope (header, item headers, payloads) when it is one; else the text.
 */
export function readCapturedBody(body: Buffer, contentType: string | undefined): unknown {
  const text = body.toString('utf8');
  if ((contentType ?? '').includes('application/x-www-form-urlencoded')) {
    const form = Object.fromEntries(new URLSearchParams(text));
    for (const [k, v] of Object.entries(form)) {
      try {
        form[k] = JSON.parse(v);
      } catch {
        // stays text
      }
    }
    return form;
  }
  try {
    return JSON.parse(text);
  } catch {
    // not one JSON value
  }
  const lines = text.split('\n').filter((l) => l.trim());
  if (lines.length > 1) {
    const parsed = lines.map((line) => {
      try {
        return JSON.parse(line) as unknown;
      } catch {
        return line;
      }
    });
    if (parsed.some((p) => typeof p === 'object')) return parsed;
  }
  return text;
}

export function capture(path: string, body: Buffer, contentType: string | undefined): CapturedPost {
  return {
    path,
    contentType: contentType ?? null,
    body: readCapturedBody(body, contentType),
    at: new Date().toISOString(),
  };
}

/** What each vendor answers a successful upload with. */
export function sinkAnswer(sink: SinkName, captured: CapturedPost): unknown {
  if (sink === 'amplitude') {
    const events = (captured.body as { events?: unknown[] } | undefined)?.events;
    return { code: 200, events_ingested: Array.isArray(events) ? events.length : 0, payload_size_bytes: 0, server_upload_time: Date.now() };
  }
  if (sink === 'posthog') return { status: 1 };
  const header = Array.isArray(captured.body) ? (captured.body[0] as { event_id?: string } | undefined) : undefined;
  return { id: header?.event_id ?? '' };
}
