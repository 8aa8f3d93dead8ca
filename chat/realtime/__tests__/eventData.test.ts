/*
 * Runs the reader of realtime event data over a table of inputs, parsed or as text, and checks
 * that only lists come through as nodes.
 */
import { readRealtimeEventData } from '../eventData';

const nodes = [{ uid: 'a' }, { uid: 'b' }];

describe('readRealtimeEventData', () => {
  it.each<[string, unknown, unknown[] | undefined]>([
    ['a list the client already parsed', nodes, nodes],
    ['a JSON text of a list', JSON.stringify(nodes), nodes],
    ['an empty list', '[]', []],
    ['text that is not JSON', '[{"uid": "a"', undefined],
    ['a JSON record', '{"uid":"a"}', undefined],
    ['a parsed record', { uid: 'a' }, undefined],
    ['nothing', undefined, undefined],
    ['a number', 7, undefined],
  ])('reads %s', (_name, data, expected) => {
    const reading = readRealtimeEventData(data);
    // An undefined expectation stands for a refusal, whatever its wording; an empty list still
    // counts as a success.
    if (expected === undefined) {
      expect(reading.ok).toBe(false);
    } else {
      expect(reading).toEqual({ ok: true, nodes: expected });
    }
  });
});
