export type EventDataReading = { ok: true; nodes: unknown[] } | { ok: false; problem: string };

/**
 * The message nodes of one realtime event. The client hands over the event's data already parsed when it
 * is JSON, or as its raw text when it is not; either way only a list of nodes is taken.
 */
export function readRealtimeEventData(data: unknown): EventDataReading {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return { ok: false, problem: `the event data is not JSON: ${data.slice(0, 80)}` };
    }
  }
  if (!Array.isArray(value)) return { ok: false, problem: `the event data is no list of messages but ${typeof value}` };
  return { ok: true, nodes: value };
}
