// Event names reach the analytics dashboards as they stand: spaces, case and punctuation matter.

export const EVENT_TYPES = {
  SPLASH_SCREEN_START: 'Splash > Start',
  IN_APP_BROWSER_START: 'In App Browser > Start',
  IN_APP_BROWSER_COMPLETE: 'In App Browser > Complete',
  LOGIN_BUTTON: 'Onboarding > Auth0 > Start',
  LOGIN_SUCCESS: 'Sign In Completed',
  LOGIN_FAILED: 'Onboarding > Auth0 > Failed',
  ONBOARDING_COMPLETE: 'Onboarding > Complete',
  ONBOARDING_GET_STARTED: 'onboarding:get_started_button_click',
  ONBOARDING_HOSPITAL_BUTTON: 'onboarding:my_hospital_has_account_button_click',
  ONBOARDING_SIGNUP_FREE: 'onboarding:sign_up_for_free_button_click',
  ONBOARDING_ORG_KEY_SUBMIT: 'onboarding:organization_key_submit',
  ONBOARDING_ORG_KEY_FAIL: 'onboarding:organization_key_fail',
  ONBOARDING_SIGNIN_VIEW: 'onboarding:sign_in_screen_view',
  ONBOARDING_PROFILE_OPTION: 'onboarding:profile_option_click',
  ONBOARDING_PROFILE_SUBMIT: 'onboarding:profile_submit_button_click',
  ONBOARDING_INFO_SUBMIT: 'onboarding:info_submit_button_click',
  CHAT_VIEW_START: 'Chat View Start',
  CHAT_MESSAGE_SENT: '(V2) Message Sent',
  HTTP_WEBVIEW: 'Http > Document/Webview',
  FAVORITES_SHOW: 'Show Favorites',
  FAVORITE_ADDED: 'Favorite Added',
  FAVORITE_REMOVED: 'Favorite Removed',
  AUTOSUGGEST_USED: 'AutoSuggestion Used',
  AUTOSUGGEST_REMOVED: 'AutoSuggestion Removed',
  BOT_SLOW_RESPONSE: 'Slow Response',
  SHOW_HELP: 'Show Help Menu',
  SHOW_ROSTER_TYPE_FIELD: 'Show Roster Clicked',
  SHOW_DRUG_TYPE_FIELD: 'Show Drug Clicked',
  SESSION_LOGOUT: 'Chat > Session Logout',
  MOOD_LOGGED: 'Mood Logged',
  MOOD_REMINDER_CREATED: 'Mood Reminder Created',
  MOOD_REMINDER_DELETED: 'Mood Reminder Deleted',
  USER_LOGGED_OUT: 'settings:logout_button_complete',
  MENTAL_HEALTH_SURVEY_CLICKED: 'Mental Health Survey Clicked',
  /** A property name (of "Sign In Completed"), not an event. */
  SIGN_IN_DATE: 'sign_in_date',
} as const;

/**
 * Apart from the custom-module names and the like, what counts here is the value, not the key:
 * FAVORITE_ADD is sent as 'favourite_popup:favourite_add', with a different spelling. Each value
 * is an area, a colon and an action in snake case. Renaming a key is a change the compiler can
 * follow, but editing a value makes the event arrive under another name.
 */
export const NEW_EVENT_TYPES = {
  FAVORITE_ADD: 'favourite_popup:favourite_add',
  FAVORITE_CLICK: 'favourite_popup:favourite_click',
  SEARCH_CLICK: 'favourite_popup:search_click',
  UNFAVOURITE_CLICK: 'favourite_popup:unfavourite_click',
  ARCHIVE_CLICK: 'favourite_popup:archive_click',
  RESTORE_DEFAULT_FAVORITES_CLICK: 'favourite_popup:restore_default_favourites_click',
  ARCHIVE_SEARCH_CLICK: 'favourite_popup:archive_search_click',
  RESTORE_REMOVED_FAVOURITE_CLICK: 'favourite_popup:restore_removed_favourite_click',
  BROWSER_OPEN: 'in_app_browser:browser_open',
  BROWSER_NAVIGATE: 'in_app_browser:browser_navigate',
  BROWSER_CLOSE: 'in_app_browser:browser_close',
  VIEWER_OPEN: 'pdf_viewer:viewer_open',
  VIEWER_CLOSE: 'pdf_viewer:viewer_close',
  CUSTOM_MODULE_OPEN: 'custom_module:module_open',
  CUSTOM_MODULE_MOOD_LOG_BUTTON_CLICK: 'custom_module:mood_log_button_click',
  CUSTOM_MODULE_ANALYTICS_VIEW: 'custom_module:analytics_view',
  CUSTOM_MODULE_SURVEY_OPEN: 'custom_module:survey_open',
  CUSTOM_MODULE_SURVEY_CLOSE: 'custom_module:survey_close',
  CUSTOM_MODULE_REMINDER_CREATE: 'custom_module:reminder_create',
  CHAT_BOTTOM_BAR_SHORTCUT_BUTTONS_CLICK: 'chat_bottom_bar:shortcut_buttons_click',
  CHAT_SCREEN_VIEW: 'chat:chat_screen_view',
  CHAT_MESSAGE_SEND: 'chat:message_send',
  CHAT_CONTACT_CLICK: 'chat:contact_click',
  CHAT_EMAIL_CLICK: 'chat:email_click',
  CHAT_SHOW_MORE_QUICK_REPLIES_CLICK: 'chat:show_more_quick_replies_click',
  CHAT_MEDIA_MESSAGE_CLICK: 'chat:media_message_click',
  CHAT_IMAGE_CLICK: 'chat:image_click',
  CHAT_RESPONSE_TIMEOUT: 'chat:response_timeout',
  /** Sent straight to Amplitude by the realtime link, not through logEvent. */
  CHAT_RECONNECT_PUSHER: 'chat:reconnect_pusher',
  /** Sent straight to Amplitude by the realtime link, not through logEvent. */
  CHAT_CHANNEL_SUBSCRIBE: 'chat:channel_subscribe',
  SETTINGS_OPEN: 'settings:screen_open',
  SETTINGS_BIOMETRIC_AUTH_TOGGLE: 'settings:biometric_auth_toggle',
  SETTINGS_CONTACT_US_CLICK: 'settings:contact_us_click',
  SETTINGS_HOSPITAL_CLICK: 'settings:hospital_click',
  SETTINGS_TERMS_OF_USE_CLICK: 'settings:terms_of_use_click',
  SETTINGS_PRIVACY_DISCLAIMER_CLICK: 'settings:privacy_disclaimer_click',
  SETTINGS_AVATAR_CLICK: 'settings:avatar_click',
  SETTINGS_AVATAR_CHANGE_COMPLETE: 'settings:avatar_change_complete',
  SETTINGS_AVATAR_CHANGE_CANCEL: 'settings:avatar_change_cancel',
  ASSISTANT_OPEN: 'assistants:assistants_suggestions_open',
  ASSISTANT_CLICK: 'assistants:assistants_suggestions_click',
  DOCUMENTS_LISTING_OPEN: 'documents:documents_listing_open',
  DOCUMENTS_LISTING_ITEM_CLICK: 'documents:documents_listing_item_click',
  DOCUMENTS_LISTING_SEARCH_CLICK: 'documents:documents_listing_search_click',
} as const;

/**
 * Union of the values, not the keys: LOGIN_SUCCESS contributes 'Sign In Completed'. It depends on
 * `as const` above; without that the values would widen and the type would become plain string.
 * The union also holds 'sign_in_date', since the property name lives in the same table.
 */
export type EventType = (typeof EVENT_TYPES)[keyof typeof EVENT_TYPES];
/**
 * Built the same way from the second table. The two tables share no value, so a variable of one
 * type does not accept a member of the other. logEvent takes a plain string and therefore accepts
 * both, which also means that the compiler does not check names passed to it against either union.
 */
export type NewEventType = (typeof NEW_EVENT_TYPES)[keyof typeof NEW_EVENT_TYPES];

/** What the in-app browser opens; every opener passes `Link`. */
export enum BrowserOpenEventType {
  /**
   * TypeScript does not accept the bare text 'link' where this enum type is required, so callers
   * have to name the member; at run time the value is just that text.
   */
  Link = 'link',
}

/** Where an in-app browser opening came from. */
export enum BrowserOpenEventSource {
  /**
   * As with the event names, the text on the right is the run-time value, so a member can be
   * renamed freely while its text has to stay stable for recorded data to keep matching.
   */
  ChatMessage = 'chat_message',
  Shortcuts = 'shortcuts',
  Menu = 'menu',
  /**
   * Spelled without the "u", unlike the 'favourite_popup' event names, so a search for one
   * spelling misses the other.
   */
  Favorites = 'favorites',
  /**
   * A source value only; the click on the contact entry has its own event name,
   * 'settings:contact_us_click'.
   */
  ContactUs = 'contact_us',
  Settings = 'settings',
  /**
   * Distinct from the module name 'mental_health' in customModuleNames below; the two texts are
   * not interchangeable.
   */
  MentalHealthSurvey = 'mental_health_survey',
  Attachment = 'attachment',
}

/** The `module_name` of every custom-module event. */
export const customModuleNames = {
  MENTAL_HEALTH: 'mental_health',
} as const;
