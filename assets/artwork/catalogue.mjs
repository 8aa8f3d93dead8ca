// Every picture of assets/images: where it goes, its size in pixels (three times the largest
// size the app shows it at, in points), and its drawing. core/resources/images.ts names them.
import { C } from './palette.mjs';
import { badge, exclamation, filledStar, icons } from './icons.mjs';
import {
  appMark,
  assistantGlyphs,
  botHead,
  botPortrait,
  botThumbsUp,
  clinician,
  cryingFace,
  documentsBot,
  folder,
  mediaThumbnail,
  moodFace,
  partyFrame,
  smilingFace,
  smilingFaceWithHands,
} from './figures.mjs';

/** One picture: `file` under assets/images, `width` by `height` pixels, `body` drawn in `viewBox`. */
const picture = (file, width, height, viewBox, body) => ({ file, width, height, viewBox, body });
const icon = (file, px, body) => picture(file, px, px, '0 0 24 24', body);

// Shown at 24 points: 72 pixels. The tinted ones are drawn in a single colour.
const ICON = 72;

const avatars = [
  { n: 1, sex: 'male', bg: '#DCE8FE', skin: 'light', hair: 'brown', front: 'short', stethoscope: true },
  { n: 2, sex: 'male', bg: '#D9F1EC', skin: 'deep', hair: 'black', front: 'buzz', coat: false, scrubs: '#1F9E8A' },
  { n: 3, sex: 'male', bg: '#FDEBD8', skin: 'tan', hair: 'black', front: 'sidePart', glasses: true },
  { n: 4, sex: 'male', bg: '#ECE8FB', skin: 'fair', hair: 'grey', front: 'short', beard: true, coat: false, scrubs: '#4A64D8' },
  { n: 1, sex: 'female', bg: '#FDE4E6', skin: 'light', hair: 'auburn', back: 'bob', front: 'fringe', stethoscope: true },
  { n: 2, sex: 'female', bg: '#DCE8FE', skin: 'brown', hair: 'black', back: 'curls', front: 'none', coat: false, scrubs: '#2F6FE0' },
  { n: 3, sex: 'female', bg: '#D9F1EC', skin: 'tan', hair: 'darkBrown', back: 'bun', front: 'cap', glasses: true },
  { n: 4, sex: 'female', bg: '#FDEBD8', skin: 'fair', hair: 'black', scarf: '#3C4E9A', coat: true, stethoscope: true },
];

export const pictures = [
  // Profile avatars: 64 points on the profile form.
  ...avatars.map(({ n, sex, ...look }) =>
    picture(`profile-avatar/profile-avatar-${n}-${sex}.png`, 192, 192, '0 0 96 96', clinician({ id: `${n}${sex}`, ...look })),
  ),
  picture(
    'profile-avatar-selected-border/profile-avatar-selected-border.png',
    168,
    168,
    '0 0 56 56',
    `<circle cx="28" cy="28" r="26.5" fill="none" stroke="${C.blue}" stroke-width="3"/><circle cx="28" cy="28" r="24.2" fill="none" stroke="${C.white}" stroke-width="1.6"/>`,
  ),
  icon('sheet-close-icon/sheet-close-icon.png', ICON, icons.closeDisc(C.slate, C.greyWash)),

  // Side drawer: 24 points, blue outlines (a press tints them darker).
  icon('switch-profile/switch-profile.png', ICON, icons.swap(C.blue)),
  icon('settings/settings.png', ICON, icons.gear(C.blue)),
  icon('mood-log-menu/mood-log-menu.png', ICON, icons.heartPulse(C.blue)),
  icon('help-guide/help-guide.png', ICON, icons.book(C.blue)),
  icon('give-feedback/give-feedback.png', ICON, icons.feedback(C.blue)),
  icon('delete-account/delete-account.png', ICON, icons.userMinus(C.blue)),

  // The assistant: 26 points beside answers, and the large still of the onboarding on the web
  // (60% of a 390-point window).
  // Drawn a little low so the head, not head and antenna together, sits in the middle.
  picture('kesso/kesso.png', 720, 720, '0 0 100 100', `<g transform="translate(0 4)">${botHead()}</g>`),
  icon('notifications-nav/notifications-nav.png', ICON, icons.bell(C.blueIcon)),
  icon('error-circle/error-circle.png', 60, badge(C.red, exclamation())),
  picture('doc-assistant-avatar/doc-assistant-avatar.png', 120, 120, '0 0 100 100', documentsBot()),
  icon('dorm-avatar-varnet/dorm-avatar-varnet.png', 120, badge('#F08A24', assistantGlyphs.megaphone())),

  // Shortcut toolbar: 24 points, tinted by the toolbar.
  icon('shortcut-toolbar-home/shortcut-toolbar-home.png', ICON, icons.home(C.ink)),
  icon('shortcut-toolbar-help/shortcut-toolbar-help.png', ICON, icons.help(C.ink)),
  icon('shortcut-toolbar-roster/shortcut-toolbar-roster.png', ICON, icons.calendar(C.ink)),
  icon('shortcut-toolbar-drug/shortcut-toolbar-drug.png', ICON, icons.capsule(C.ink)),
  icon('shortcut-toolbar-favorite/shortcut-toolbar-favorite.png', ICON, icons.starOutline(C.ink)),
  icon('shortcut-toolbar-send/shortcut-toolbar-send.png', ICON, icons.send(C.ink)),
  icon('smile/smile.png', ICON, icons.smile(C.ink)),

  // The assistants one can mention (36 points) and the assistant's profile page.
  icon('document-profile-pic/document-profile-pic.png', 108, badge(C.blue, assistantGlyphs.documents())),
  icon('directory/directory.png', 108, badge(C.teal, assistantGlyphs.directory(C.teal))),
  icon('clinical-assistant-avatar/clinical-assistant-avatar.png', 108, badge(C.violet, assistantGlyphs.trials(C.violet))),
  icon('hospital-assistant/hospital-assistant.png', 108, badge(C.blueDeep, assistantGlyphs.hospital(C.blueDeep))),
  icon('rosters/rosters.png', 108, badge(C.blueMid, assistantGlyphs.roster(C.blueMid))),
  icon('app-content-folder-icon/app-content-folder-icon.png', 108, folder()),
  picture('chat-info-bot-avatar/chat-info-bot-avatar.png', 432, 432, '0 0 100 100', botPortrait()),

  // Recordings: the still fills the card (288 by 132 points); the marks sit on a dark label.
  picture('audio-thumbnail/audio-thumbnail.png', 864, 396, '0 0 288 132', mediaThumbnail('audio')),
  picture('video-thumbnail/video-thumbnail.png', 864, 396, '0 0 288 132', mediaThumbnail('video')),
  icon('headphones-icon/headphones-icon.png', 36, icons.headphones(C.white)),
  icon('video-icon/video-icon.png', 36, icons.videoCamera(C.white)),

  // Favourites.
  icon('favorite-star-image/favorite-star-image.png', ICON, filledStar()),
  icon('favorite-star-gray/favorite-star-gray.png', ICON, icons.starOutline(C.greyMid)),
  icon('favorite-star-yellow/favorite-star-yellow.png', ICON, filledStar()),
  picture('kesso-thumbs-up-logo/kesso-thumbs-up-logo.png', 192, 192, '0 0 100 100', botThumbsUp()),
  picture('crying-emoji/crying-emoji.png', 192, 192, '0 0 48 48', cryingFace()),

  // Links handler: close, and back and forward, which it tints.
  icon('cross-icon/cross-icon.png', ICON, icons.cross(C.slate)),
  icon('back-arrow/back-arrow.png', ICON, icons.chevronBack(C.slate)),
  icon('next-arrow-disabled/next-arrow-disabled.png', ICON, icons.chevronForward(C.greyLight)),

  // Settings rows (22 points) and the chevrons of rows and headers.
  icon('profile-contact-icon/profile-contact-icon.png', 66, icons.envelope(C.blue)),
  icon('profile-privacy-icon/profile-privacy-icon.png', 66, icons.shield(C.blue)),
  icon('profile-terms-icon/profile-terms-icon.png', 66, icons.document(C.blue)),
  icon('profile-legal-icon/profile-legal-icon.png', 66, icons.scales(C.blue)),
  // A row's chevron is drawn 8 by 13 points, or within 16 by 16.
  picture('arrow-icon/arrow-icon.png', 30, 48, '0 0 10 16', '<path d="M2 2l6 6-6 6" fill="none" stroke="#AEB6BF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
  // The back chevron of headers: 12 by 20 points, or within 24 by 24.
  picture('navigation-back-arrow/navigation-back-arrow.png', 42, 70, '0 0 12 20', `<path d="M9.6 2.2 2.6 10l7 7.8" fill="none" stroke="${C.blueIos}" stroke-width="2.3" stroke-linecap="round" stroke-linejoin="round"/>`),

  // The app's own mark, where an organisation has no logo (56 points).
  picture('white-logo/white-logo.png', 168, 168, '0 0 100 100', appMark()),

  // Moods: the choices (44 points), the picked one, and the chart's marks (20 points).
  ...[1, 2, 3, 4, 5].flatMap((level) => [
    picture(`mood${level}/Mood.png`, 132, 132, '0 0 48 48', moodFace(level, { pale: true })),
    picture(`selected-mood${level}/Mood.png`, 132, 132, '0 0 48 48', moodFace(level)),
    picture(`chart-mood${level}/Mood.png`, 60, 60, '0 0 48 48', moodFace(level, { ring: true })),
  ]),
  icon('close-icon/close-icon.png', ICON, icons.cross(C.slate)),
  picture('face-smiling/face-smiling.png', ICON, ICON, '0 0 48 48', smilingFace()),
  picture('face-smiling-hands/face-smiling-hands.png', ICON, ICON, '0 0 48 48', smilingFaceWithHands()),
  icon('alert-status/alert-status.png', 60, badge(C.blue, exclamation())),
  icon('left-arrow/left-arrow.png', ICON, icons.chevronBack(C.slate)),
];

/** The celebration after sign-in and a logged mood: an animated GIF, 250 points square. */
export const celebration = {
  file: 'party-bot/party_bot.gif',
  size: 500,
  viewBox: '0 -2 100 100',
  frames: 20,
  frameMs: 70,
  frame: partyFrame,
};
