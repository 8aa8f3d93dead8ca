/*
 * Table tests for small rules that answer yes or no about a text, a profile, a link or a message
 * direction. The text tests also repeat calls, because an answer must not depend on the text
 * examined before. The access rows put tags and organisation keys in different places to show
 * which of them count. Missing input, such as an undefined text or a null profile, must give false
 * and not throw.
 */
import { hasBetaDocumentsAccess, hasClinicalTrialAccess, hasDocumentsMention } from '../access';
import { isAudioLink, isVideoLink } from '../mediaLinks';
import { isSentMessage } from '../messages';
import { containsAnchorTag, containsEmail, containsPhoneNo } from '../textMatches';

describe('contains-tests answer for the given text alone', () => {
  // A regular expression with the g flag keeps `lastIndex` between `test` calls. Here the first
  // match would end at 14, the length of the text, so a second call would start there and find
  // nothing.
  it('finds a phone number on every call, not every other one', () => {
    const text = 'Call 6123 4567';
    expect(containsPhoneNo(text)).toBe(true);
    expect(containsPhoneNo(text)).toBe(true);
  });

  // The same leftover position across two texts: the first match ends at 38, past the end of the
  // 9-character second text, so a search resuming there would fail.
  it('finds a number in a short text right after a longer one that held one further along', () => {
    expect(containsPhoneNo('Please call the ward desk on 6123 4567')).toBe(true);
    expect(containsPhoneNo('6123 4567')).toBe(true);
  });

  // "a@b" fails for want of a dot and ending after the host, and an opening anchor tag without its
  // closing one does not count.
  it.each([
    [containsPhoneNo, 'no number 123', false],
    [containsEmail, 'mail a@b.co', true],
    [containsEmail, 'a@b', false],
    [containsAnchorTag, '<a href="x">y</a>', true],
    [containsAnchorTag, '<a href="x">y', false],
    [containsPhoneNo, undefined, false],
  ])('%p(%p) → %p', (test, text, expected) => {
    expect(test(text)).toBe(expected);
  });
});

describe('access rules', () => {
  // Builds the least a profile needs for these rules. The settings key copies the organisation key
  // unless a row passes its own, which lets the last two rows make them disagree.
  const profile = (tags: string[], hospitalTags: string[], orgKey: string, settingsKey = orgKey) => ({
    tags,
    hospital: { tags: hospitalTags, organization: { key: orgKey }, settings: { organization_key: settingsKey } },
  });
  const beta = 'omrik:beta-documents';
  const trial = 'omrik:assistant-clinical-trial';

  // The organisation key is matched by containment: 'pimora-east' and 'xledrax' both count. The
  // beta tag counts only on the user, and the mention also needs the organisation. The trial tag
  // may sit on the user or the hospital, but only helps at a matching organisation.
  it.each([
    { name: 'no profile', p: undefined, beta: false, mention: false, trial: false },
    { name: 'null profile', p: null, beta: false, mention: false, trial: false },
    { name: 'no tags at all', p: {}, beta: false, mention: false, trial: false },
    { name: 'beta tag elsewhere', p: profile([beta], [], 'sgh'), beta: true, mention: false, trial: false },
    { name: 'beta tag at pimora', p: profile([beta], [], 'pimora-east'), beta: true, mention: true, trial: false },
    { name: 'pimora without the tag', p: profile([], [beta], 'pimora'), beta: false, mention: false, trial: false },
    { name: 'trial tag on the hospital at ledra', p: profile([], [trial], 'ledra'), beta: false, mention: false, trial: true },
    { name: 'trial tag on the user at ledra', p: profile([trial], [], 'xledrax'), beta: false, mention: false, trial: true },
    { name: 'trial tag away from ledra', p: profile([trial], [trial], 'ostel'), beta: false, mention: false, trial: false },
    // The organisation record decides, not the key in the hospital's settings.
    { name: 'ledra only in settings', p: profile([trial], [], 'ostel', 'ledra'), beta: false, mention: false, trial: false },
    { name: 'pimora only in settings', p: profile([beta], [], 'ostel', 'pimora'), beta: true, mention: false, trial: false },
  ])('$name', ({ p, beta: b, mention, trial: t }) => {
    expect(hasBetaDocumentsAccess(p)).toBe(b);
    expect(hasDocumentsMention(p)).toBe(mention);
    expect(hasClinicalTrialAccess(p)).toBe(t);
  });
});

describe('media links', () => {
  // Columns are address, audio, video. File endings are case-sensitive, so ".MP3" and ".MOV" match
  // neither, and a query after the ending does no harm. The YouTube addresses count as video
  // without any file ending.
  it.each([
    ['https://x.test/a.mp3', true, false],
    ['https://x.test/a.m4a?x=1', true, false],
    ['https://x.test/a.MP3', false, false],
    ['https://x.test/clip.mp4', false, true],
    ['https://x.test/clip.MOV', false, false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', false, true],
    ['https://youtu.be/dQw4w9WgXcQ', false, true],
    ['https://x.test/page', false, false],
    ['', false, false],
  ])('%p: audio %p, video %p', (address, audio, video) => {
    expect(isAudioLink(address)).toBe(audio);
    expect(isVideoLink(address)).toBe(video);
  });

  // Only 'incoming' counts as sent, the reverse of what the word suggests from the user's side; a
  // missing direction does not count.
  it.each([
    ['incoming', true],
    ['outgoing', false],
    [undefined, false],
  ])('isSentMessage(%p) → %p', (direction, expected) => {
    expect(isSentMessage(direction)).toBe(expected);
  });
});
