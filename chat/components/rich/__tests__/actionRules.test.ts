/*
 * Exercises the two pure functions that decide what a tap on a message button does. The first
 * table feeds a button and its context through getButtonAction and compares the whole resulting
 * action; the second feeds addresses straight to decodeAppLinkText, which getButtonAction calls
 * for app links. The rules are tried in a fixed order and the first match wins, so several rows
 * hold inputs that would satisfy more than one rule and pin down which one comes first. No state
 * is shared between rows.
 */
import { getButtonAction, decodeAppLinkText, type ButtonAction, type ButtonContext } from '../actionRules';
import type { CarouselItem, MessageButton } from '../../../model';

const card: CarouselItem = { uri: 'https://ward.test/a', favKey: 'https://ward.test/a', title: 'Sepsis', subtitle: 'First hour' };
/**
 * The animation counts as not yet played by default, so a row with the beta label takes the beta
 * branch unless it sets the flag itself.
 */
const base: ButtonContext = { label: 'Open', betaSuccessAnimationShown: false };

/**
 * The row's context is spread last, so it overrides the defaults and a row lists just what
 * differs.
 */
const act = (button: MessageButton, context: Partial<ButtonContext> = {}): ButtonAction =>
  getButtonAction(button, { ...base, ...context });

describe('what a message button does', () => {
  // Placeholders such as ${ x } stand in ordinary quotes, so they reach the rules as literal
  // characters. The first two rows share an address and differ in the flag: the label is tested
  // before the address, and once the flag is set the same button falls through to the mood log.
  // The row with "+%20+" decodes to three blanks, trims to nothing and so ends as an unknown app
  // link.
  it.each<[string, MessageButton, Partial<ButtonContext>, ButtonAction]>([
    ['the beta button before the animation played sends its text as written',
      { text: 'Get started with Document Assistant ${ x }', url: 'omrik://log-mood' }, {},
      { kind: 'betaStart', text: 'Get started with Document Assistant ${ x }' }],
    ['the beta button after the animation played acts on its address',
      { text: 'Get started with Document Assistant', url: 'omrik://log-mood' }, { betaSuccessAnimationShown: true },
      { kind: 'moodLog' }],
    ['the mood log link', { text: 'Log', url: 'omrik://log-mood' }, {}, { kind: 'moodLog' }],
    ['an address that holds the mood log link', { text: 'Log', url: 'https://x.test/?next=omrik://log-mood&a=1' }, {}, { kind: 'moodLog' }],
    ['an app link with a text', { text: 'Ask', url: 'omrik://chat?text=Show+me+rosters' }, {}, { kind: 'sendText', text: 'Show me rosters' }],
    ['a web address holding "omrik:" is an app link', { text: 'Ask', url: 'https://x.test/go?to=omrik:chat?text=hi' }, {}, { kind: 'sendText', text: 'hi' }],
    ['an app link naming no screen and no text', { text: 'X', url: 'omrik://unknown-module' }, {}, { kind: 'unknownAppLink' }],
    ['an app link whose text is only blanks', { text: 'X', url: 'omrik://chat?text=+%20+' }, {}, { kind: 'unknownAppLink' }],
    ['audio outside a carousel has no title', { text: 'Listen', url: 'https://m.test/chime.mp3' }, {},
      { kind: 'media', type: 'audio', url: 'https://m.test/chime.mp3', params: { audio: { url: 'https://m.test/chime.mp3' }, title: undefined } }],
    ['audio in a card takes the card title', { text: 'Listen', url: 'https://m.test/chime.mp3' }, { carouselItem: card },
      { kind: 'media', type: 'audio', url: 'https://m.test/chime.mp3', params: { audio: { url: 'https://m.test/chime.mp3' }, title: 'Sepsis' } }],
    ['a video-service link plays as video with an empty preview', { text: 'Watch', url: 'https://youtu.be/dQw4w9WgXcQ' }, {},
      { kind: 'media', type: 'video', url: 'https://youtu.be/dQw4w9WgXcQ',
        params: { video: { url: 'https://youtu.be/dQw4w9WgXcQ', preview_image: { url: '' } }, title: undefined } }],
    ['media keeps its placeholders', { text: 'Listen', url: 'https://m.test/${ f }.mp3' }, { variables: { f: 'chime' } },
      { kind: 'media', type: 'audio', url: 'https://m.test/${ f }.mp3', params: { audio: { url: 'https://m.test/${ f }.mp3' }, title: undefined } }],
    ['a link fills its placeholders', { text: 'Calc', url: 'https://c.test/?s=${ session }' }, { label: 'Calc', variables: { session: 'tok' } },
      { kind: 'link', props: { uri: 'https://c.test/?s=tok', title: 'Calc', type: 'link', source: 'chat_message' } }],
    ['a link in a card carries the card key and subtitle', { text: 'Open', url: 'https://ward.test/a' }, { carouselItem: card },
      { kind: 'link', props: { uri: 'https://ward.test/a', title: 'Open', favKey: card.favKey, subtitle: 'First hour', type: 'link', source: 'chat_message' } }],
    ['a button without an address does nothing', { text: 'Nothing' }, {}, { kind: 'none' }],
  ])('%s', (_case, button, context, expected) => {
    // toEqual treats a property set to undefined like a missing one, so the rows with "title:
    // undefined" would also pass if the key were absent.
    expect(act(button, context)).toEqual(expected);
  });
});

describe('the text of an app link', () => {
  // Escapes are decoded before "+" becomes a blank, which is why "a%2Bb" first turns into "a+b"
  // and then into "a b". In "%E2%9C+ok%41" the lead byte E2 asks for three bytes but the run has
  // two, so both escapes stay, while %41 still becomes "A".
  it.each<[string, string | undefined]>([
    ['omrik://chat?text=Show+me+rosters', 'Show me rosters'],
    ['omrik://chat?text=%E2%9C%93+done', '\u2713 done'],
    ['omrik://chat?text=a%2Bb', 'a b'],
    ['omrik://chat?text=%26%3D%3F%23', '&=?#'],
    ['omrik://chat?text=first&lang=en', 'first&lang=en'],
    ['omrik://chat?text=one?text=two', 'one'],
    ['omrik://chat?text=+%20padded%20+', 'padded'],
    ['omrik://chat?text=', undefined],
    ['omrik://chat', undefined],
    // Escapes that form no character stay as written; the rest is still decoded.
    ['omrik://chat?text=100%+sure', '100% sure'],
    ['omrik://chat?text=%E2%9C+ok%41', '%E2%9C okA'],
    ['omrik://chat?text=%FF%C3%A9', '%FFé'],
  ])('%s → %p', (url, expected) => {
    // toBe tells undefined from an empty string, so an address with nothing after "?text=" has to
    // give undefined.
    expect(decodeAppLinkText(url)).toBe(expected);
  });
});
