/*
 * Exercises three searches over lists of raw message nodes, each of which yields undefined when
 * nothing matches. Despite its name, hasLogoutMessage returns the matching node rather than a
 * boolean, and hasReadStateMessage returns the uid carried by a receipt.
 */
import { findTruncatedMessage, hasLogoutMessage, hasReadStateMessage } from '../eventRules';
import * as n from './nodes';

const answer = n.node(n.text('Paracetamol 500 mg'));
const truncated = n.node(n.text('part of a long answer'), { metadata: { pusher: { truncated: true } } });
const truncatedAsText = n.node(n.text('x'), { metadata: { pusher: { truncated: 'true' } } });
const logout = n.node(n.text('You have been LOGGED OUT. Please sign in again.'));
/**
 * Carries the wording of the notice, so the incoming direction is what rules it out.
 */
const userLogoutWords = n.node(n.text('you have been logged out?'), { direction: 'incoming' });

describe('findTruncatedMessage', () => {
  it.each<[string, unknown[], unknown]>([
    ['finds the truncated node', [answer, truncated], truncated],
    ['only true counts, not the text "true"', [truncatedAsText], undefined],
    ['none in a plain answer', [answer], undefined],
    ['ignores nodes that are not records', [null, 'x', 7, truncated], truncated],
  ])('%s', (_name, nodes, expected) => {
    // toBe compares by identity, so the search must hand back the very node from the list and not
    // a copy.
    expect(findTruncatedMessage(nodes)).toBe(expected);
  });
});

describe('hasLogoutMessage', () => {
  it.each<[string, unknown[], unknown]>([
    ['a bot text with the notice in capitals', [answer, logout], logout],
    ['the same words from the user do not count', [userLogoutWords], undefined],
    ['an answer without the notice', [answer], undefined],
    ['the notice in a title node does not count', [n.node(n.title('You have been logged out'))], undefined],
    ['a node without content', [{ uid: 'x', direction: 'outgoing' }], undefined],
  ])('%s', (_name, nodes, expected) => {
    expect(hasLogoutMessage(nodes)).toBe(expected);
  });
});

describe('hasReadStateMessage', () => {
  // The search ends at the first receipt even if that one has no uid, so 'later' is not returned.
  // An empty payload does not count as a receipt, so its 'x' is passed over and 'y' is found.
  it.each<[string, unknown[], string | undefined]>([
    ['the uid of a read receipt', [n.readReceipt('abc')], 'abc'],
    ['a receipt without a uid yields none', [n.readReceipt(), answer], undefined],
    ['only the first receipt counts', [n.readReceipt(), n.readReceipt('later')], undefined],
    ['an empty payload is no receipt', [n.node({ type: 'application_payload', application_payload: {} }, { metadata: { hospital: { query_delivery_uid: 'x' } } }), n.readReceipt('y')], 'y'],
    ['no receipt at all', [answer], undefined],
  ])('%s', (_name, nodes, expected) => {
    expect(hasReadStateMessage(nodes)).toBe(expected);
  });
});
