/*
 * Throws generated input at the message mapping and at the reader of realtime event data, to check
 * rules that must hold whatever arrives. The generators build mostly plausible nodes, so that many
 * runs get past the first checks and reach deeper ones. A last group tries type names that every
 * plain object inherits.
 */
import fc from 'fast-check';
import { isReadReceiptNode, mapMessageNodes } from '../mapMessages';
import { readRealtimeEventData } from '../../realtime/eventData';

// Arbitrary backend-shaped nodes: mostly well formed, with any field liable to be missing or of the wrong kind.
const hex32 = fc.stringMatching(/^[0-9a-f]{32}$/);
const anyJson = fc.jsonValue({ maxDepth: 3 });
const textNode = fc.record({ type: fc.constant('text'), text: fc.oneof(fc.string(), anyJson) });
const contentNode = fc.oneof(
  textNode,
  fc.record({ type: fc.constantFrom('title', 'subtitle'), text: fc.string() }),
  fc.record({ type: fc.constant('button'), button: fc.record({ text: fc.string(), url: fc.oneof(fc.webUrl(), fc.string()) }) }),
  fc.record({ type: fc.constant('image'), image: fc.record({ url: fc.oneof(fc.webUrl(), anyJson) }) }),
  fc.record({ type: fc.constant('sections'), sections: fc.array(fc.oneof(textNode, anyJson), { maxLength: 4 }) }),
  fc.record({ type: fc.constant('quick_replies'), quick_replies: fc.array(anyJson, { maxLength: 3 }) }),
  fc.record({ type: fc.constant('carousel'), carousel: fc.array(anyJson, { maxLength: 3 }) }),
  fc.record({ type: fc.string(), text: fc.string() }),
  anyJson,
);
/**
 * Four in five entries are records, and within them the uid, direction and content are usually
 * valid. The empty requiredKeys lets any field be absent as well.
 */
const node = fc.oneof(
  { weight: 4, arbitrary: fc.record(
    {
      uid: fc.oneof({ weight: 5, arbitrary: hex32 }, { weight: 1, arbitrary: anyJson }),
      direction: fc.oneof({ weight: 5, arbitrary: fc.constantFrom('incoming', 'outgoing') }, { weight: 1, arbitrary: anyJson }),
      messageContent: fc.oneof({ weight: 5, arbitrary: fc.record({ type: fc.constant('message'), message: contentNode }) }, { weight: 1, arbitrary: anyJson }),
      metadata: fc.oneof(fc.constant(null), fc.record({ variables: fc.dictionary(fc.string(), fc.string()) }), anyJson),
      createdOn: fc.oneof(fc.date({ noInvalidDate: true }).map((d) => d.toISOString()), fc.string(), anyJson),
    },
    { requiredKeys: [] },
  ) },
  { weight: 1, arbitrary: anyJson },
);

describe('message mapping holds for any input', () => {
  it('never throws, keeps ids and order, and accounts for every node it leaves out', () => {
    fc.assert(
      fc.property(fc.array(node, { maxLength: 12 }), (nodes) => {
        const { messages, issues } = mapMessageNodes(nodes);
        // Issues also cover nodes that were kept with a part left out, so only the skipped ones
        // count as missing.
        const skipped = new Set(issues.filter((i) => i.skipped).map((i) => i.index));
        // The expected ids come from the input alone: each node that is neither reported as
        // skipped nor a read receipt must appear once, in its place. A node dropped without an
        // issue would make the lists differ.
        const expectedIds = nodes
          .filter((n, index) => !skipped.has(index) && !isReadReceiptNode(n))
          .map((n) => (n as { uid: string }).uid);
        expect(messages.map((m) => m.uid)).toEqual(expectedIds);
        for (const m of messages) {
          expect(m._id).toBe(m.uid);
          expect(typeof m.uid).toBe('string');
          // Guards against NaN, which an unreadable createdOn would give if it were parsed without
          // a check.
          expect(Number.isFinite(m.timestamp)).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('reads any realtime event data as a list of nodes or a clear refusal', () => {
    // Mixes arbitrary texts, values that are already parsed, and node lists turned into JSON.
    fc.assert(
      fc.property(fc.oneof(fc.string(), anyJson, fc.array(node, { maxLength: 3 }).map((a) => JSON.stringify(a))), (data) => {
        expect(() => readRealtimeEventData(data)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});

describe('content types that name built-in object members', () => {
  // A lookup by type in a plain object would find an inherited member for these names and take the
  // type for a known one.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('skips a node of type %s with a reason', (type) => {
    // Apart from its type the node is well formed, so the skip can only come from the type.
    const node = { uid: 'a'.repeat(32), direction: 'incoming', messageContent: { type: 'message', message: { type, text: '' } } };
    const { messages, issues } = mapMessageNodes([node]);
    expect(messages).toEqual([]);
    expect(issues[0].skipped).toBe(true);
  });
});
