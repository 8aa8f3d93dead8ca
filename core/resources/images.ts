/*
 * Maps short picture names to bundled PNG files, so a component asks for a key and never spells a
 * path. Every path is a whole string literal because the React Native bundler resolves `require`
 * while building: a path assembled at run time cannot be bundled, and a missing file stops the
 * build. The calls run when the module loads, and each leaves a value that an `Image` source
 * accepts. The `satisfies` clause checks each entry against that source type yet keeps the exact
 * keys, from which the key type at the end is derived. The mood pictures share one file name, so
 * only their folder tells them apart.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's pictures, kept under assets/images/. */
export const images = {
  // Profile avatars and the avatar sheet
  profileAvatar1Male: require('../../assets/images/profile-avatar/profile-avatar-1-male.png'),
  profileAvatar1Female: require('../../assets/images/profile-avatar/profile-avatar-1-female.png'),
  profileAvatar2Male: require('../../assets/images/profile-avatar/profile-avatar-2-male.png'),
  profileAvatar2Female: require('../../assets/images/profile-avatar/profile-avatar-2-female.png'),
  profileAvatar3Male: require('../../assets/images/profile-avatar/profile-avatar-3-male.png'),
  profileAvatar3Female: require('../../assets/images/profile-avatar/profile-avatar-3-female.png'),
  profileAvatar4Male: require('../../assets/images/profile-avatar/profile-avatar-4-male.png'),
  profileAvatar4Female: require('../../assets/images/profile-avatar/profile-avatar-4-female.png'),
  profileAvatarSelectedBorder: require('../../assets/images/profile-avatar-selected-border/profile-avatar-selected-border.png'),
  sheetCloseIcon: require('../../assets/images/sheet-close-icon/sheet-close-icon.png'),
  // Side drawer
  switchProfile: require('../../assets/images/switch-profile/switch-profile.png'),
  settings: require('../../assets/images/settings/settings.png'),
  moodLogMenu: require('../../assets/images/mood-log-menu/mood-log-menu.png'),
  helpGuide: require('../../assets/images/help-guide/help-guide.png'),
  giveFeedback: require('../../assets/images/give-feedback/give-feedback.png'),
  deleteAccount: require('../../assets/images/delete-account/delete-account.png'),
  // Chat header, bubbles, typing indicator, alerts
  kesso: require('../../assets/images/kesso/kesso.png'),
  notificationsNav: require('../../assets/images/notifications-nav/notifications-nav.png'),
  errorCircle: require('../../assets/images/error-circle/error-circle.png'),
  docAssistantAvatar: require('../../assets/images/doc-assistant-avatar/doc-assistant-avatar.png'),
  dormAvatarVarnet: require('../../assets/images/dorm-avatar-varnet/dorm-avatar-varnet.png'),
  // Shortcut toolbar
  shortcutToolbarHome: require('../../assets/images/shortcut-toolbar-home/shortcut-toolbar-home.png'),
  shortcutToolbarHelp: require('../../assets/images/shortcut-toolbar-help/shortcut-toolbar-help.png'),
  shortcutToolbarRoster: require('../../assets/images/shortcut-toolbar-roster/shortcut-toolbar-roster.png'),
  shortcutToolbarDrug: require('../../assets/images/shortcut-toolbar-drug/shortcut-toolbar-drug.png'),
  shortcutToolbarFavorite: require('../../assets/images/shortcut-toolbar-favorite/shortcut-toolbar-favorite.png'),
  shortcutToolbarSend: require('../../assets/images/shortcut-toolbar-send/shortcut-toolbar-send.png'),
  smile: require('../../assets/images/smile/smile.png'),
  // Mentions and chat information
  documentProfilePic: require('../../assets/images/document-profile-pic/document-profile-pic.png'),
  directory: require('../../assets/images/directory/directory.png'),
  clinicalAssistantAvatar: require('../../assets/images/clinical-assistant-avatar/clinical-assistant-avatar.png'),
  appContentFolderIcon: require('../../assets/images/app-content-folder-icon/app-content-folder-icon.png'),
  hospitalAssistant: require('../../assets/images/hospital-assistant/hospital-assistant.png'),
  rosters: require('../../assets/images/rosters/rosters.png'),
  chatInfoBotAvatar: require('../../assets/images/chat-info-bot-avatar/chat-info-bot-avatar.png'),
  // Media messages
  videoIcon: require('../../assets/images/video-icon/video-icon.png'),
  audioThumbnail: require('../../assets/images/audio-thumbnail/audio-thumbnail.png'),
  headphonesIcon: require('../../assets/images/headphones-icon/headphones-icon.png'),
  videoThumbnail: require('../../assets/images/video-thumbnail/video-thumbnail.png'),
  // Favourites
  favoriteStarImage: require('../../assets/images/favorite-star-image/favorite-star-image.png'),
  favoriteStarGray: require('../../assets/images/favorite-star-gray/favorite-star-gray.png'),
  favoriteStarYellow: require('../../assets/images/favorite-star-yellow/favorite-star-yellow.png'),
  kessoThumbsUpLogo: require('../../assets/images/kesso-thumbs-up-logo/kesso-thumbs-up-logo.png'),
  // Empty lists
  cryingEmoji: require('../../assets/images/crying-emoji/crying-emoji.png'),
  // Links handler
  crossIcon: require('../../assets/images/cross-icon/cross-icon.png'),
  backArrow: require('../../assets/images/back-arrow/back-arrow.png'),
  nextArrowDisabled: require('../../assets/images/next-arrow-disabled/next-arrow-disabled.png'),
  // Settings and navigation
  profileContactIcon: require('../../assets/images/profile-contact-icon/profile-contact-icon.png'),
  profilePrivacyIcon: require('../../assets/images/profile-privacy-icon/profile-privacy-icon.png'),
  profileTermsIcon: require('../../assets/images/profile-terms-icon/profile-terms-icon.png'),
  profileLegalIcon: require('../../assets/images/profile-legal-icon/profile-legal-icon.png'),
  arrowIcon: require('../../assets/images/arrow-icon/arrow-icon.png'),
  navigationBackArrow: require('../../assets/images/navigation-back-arrow/navigation-back-arrow.png'),
  // Hospital choice
  whiteLogo: require('../../assets/images/white-logo/white-logo.png'),
  // Moods
  mood1: require('../../assets/images/mood1/Mood.png'),
  mood2: require('../../assets/images/mood2/Mood.png'),
  mood3: require('../../assets/images/mood3/Mood.png'),
  mood4: require('../../assets/images/mood4/Mood.png'),
  mood5: require('../../assets/images/mood5/Mood.png'),
  selectedMood1: require('../../assets/images/selected-mood1/Mood.png'),
  selectedMood2: require('../../assets/images/selected-mood2/Mood.png'),
  selectedMood3: require('../../assets/images/selected-mood3/Mood.png'),
  selectedMood4: require('../../assets/images/selected-mood4/Mood.png'),
  selectedMood5: require('../../assets/images/selected-mood5/Mood.png'),
  chartMood1: require('../../assets/images/chart-mood1/Mood.png'),
  chartMood2: require('../../assets/images/chart-mood2/Mood.png'),
  chartMood3: require('../../assets/images/chart-mood3/Mood.png'),
  chartMood4: require('../../assets/images/chart-mood4/Mood.png'),
  chartMood5: require('../../assets/images/chart-mood5/Mood.png'),
  closeIcon: require('../../assets/images/close-icon/close-icon.png'),
  faceSmiling: require('../../assets/images/face-smiling/face-smiling.png'),
  faceSmilingHands: require('../../assets/images/face-smiling-hands/face-smiling-hands.png'),
  alertStatus: require('../../assets/images/alert-status/alert-status.png'),
  leftArrow: require('../../assets/images/left-arrow/left-arrow.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the exact keys above, so it follows the table with no second list to maintain.
 * 'profileAvatar4Male' is accepted, while 'profileAvatar5Male' fails to compile because the table
 * has no such entry. This works only while the table is checked with `satisfies`: annotating it as
 * `Record<string, ImageSourcePropType>` would widen the keys to `string`, and a misspelt name
 * would then compile and give undefined at run time. Removing or renaming an entry turns uses of
 * the old key into type errors, provided they are typed with this union and not cast from a plain
 * string.
 */
export type ImageKey = keyof typeof images;
