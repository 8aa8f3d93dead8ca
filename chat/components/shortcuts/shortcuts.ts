import type { ImageSourcePropType } from 'react-native';
import { MainRoutes } from '../../../app/routes';
import { EVENT_TYPES, NEW_EVENT_TYPES, BrowserOpenEventSource, BrowserOpenEventType } from '../../../core/analytics/eventTypes';
import { HELP_GUIDE_LINK } from '../../../core/constants';
import { R } from '../../../core/resources';
import { asText, isRecord } from '../../../core/utils/records';
import type { FeatureConfigEntry } from '../../../signin/state/types';

export { WELCOME_MENU } from '../../realtime/welcomeMenu';

/** The toolbar's shortcut kinds; also the keys of the feature-configuration entries that switch them on. */
export enum ShortcutType {
  Help = 'help',
  Home = 'home',
  OnCallRoster = 'on_call_roster',
  DrugFormulary = 'drugs_formulary',
  Favorites = 'favorites',
  Send = 'send',
  MentalHealthModule = 'mental_health_module',
}

export interface ShortcutDefinition {
  type: ShortcutType;
  image: ImageSourcePropType;
  /** Shown whatever the institution's configuration says. */
  isSystemDefault: boolean;
  testId: string;
  /** What a screen reader calls its button. */
  label: string;
  /** The metadata of the configuration entry that let the shortcut show. */
  metadata?: Record<string, unknown>;
}

/** Every shortcut, in display order from left to right. */
export const allShortcuts: readonly ShortcutDefinition[] = [
  { type: ShortcutType.Home, image: R.images.shortcutToolbarHome, isSystemDefault: true, testId: 'button_welcome_menu', label: R.strings.welcomeMenu },
  { type: ShortcutType.Help, image: R.images.shortcutToolbarHelp, isSystemDefault: true, testId: 'button_help', label: R.strings.helpGuide },
  {
    type: ShortcutType.OnCallRoster,
    image: R.images.shortcutToolbarRoster,
    isSystemDefault: false,
    testId: 'button_on_call_roster',
    label: R.strings.onCallRoster,
  },
  {
    type: ShortcutType.DrugFormulary,
    image: R.images.shortcutToolbarDrug,
    isSystemDefault: false,
    testId: 'button_drug_formulary',
    label: R.strings.drugFormulary,
  },
  {
    type: ShortcutType.Favorites,
    image: R.images.shortcutToolbarFavorite,
    isSystemDefault: false,
    testId: 'button_favorites',
    label: R.strings.favorites,
  },
  { type: ShortcutType.MentalHealthModule, image: R.images.smile, isSystemDefault: false, testId: 'button_mental_health', label: R.strings.moodLog },
  { type: ShortcutType.Send, image: R.images.shortcutToolbarSend, isSystemDefault: true, testId: 'button_send', label: R.strings.send },
];

/** Shortcuts that need an address from the configuration, so they never show without one. */
const LINK_SHORTCUTS: readonly ShortcutType[] = [ShortcutType.OnCallRoster, ShortcutType.DrugFormulary];

/**
 * The shortcuts the toolbar shows for a feature configuration. With one, the system
 * defaults and the shortcuts it enables (carrying their entry's metadata); without one,
 * all but the link shortcuts. Always in display order.
 */
export function getVisibleShortcuts(config: readonly FeatureConfigEntry[] | undefined): ShortcutDefinition[] {
  if (!config) return allShortcuts.filter((shortcut) => !LINK_SHORTCUTS.includes(shortcut.type));
  const visible: ShortcutDefinition[] = [];
  for (const shortcut of allShortcuts) {
    if (shortcut.isSystemDefault) {
      visible.push(shortcut);
      continue;
    }
    const entry = config.find((candidate) => candidate?.isEnabled === true && candidate.key === shortcut.type);
    if (entry) visible.push({ ...shortcut, metadata: isRecord(entry.metadata) ? entry.metadata : undefined });
  }
  return visible;
}

/** The tint of a shortcut's icon; the type does not change it. */
export function getButtonTintColor(isActive: boolean, _type: ShortcutType, composerHoldsText: boolean): string {
  const blue = isActive === composerHoldsText;
  return blue ? R.colors.messageBubbleBlue : R.colors.onboardingBorder;
}

/** Whether a shortcut's button takes taps. */
export function isShortcutEnabled(type: ShortcutType, composerHoldsText: boolean, enforceShortcutEnabled: boolean): boolean {
  if (enforceShortcutEnabled) return true;
  return type === ShortcutType.Send ? composerHoldsText : !composerHoldsText;
}

export type AnalyticsCall = [event: string, properties?: Record<string, unknown>];

/** What a tap on a shortcut does, after the shortcut event and the keyboard dismissal. */
export type ShortcutTap =
  | { kind: 'navigate'; events: AnalyticsCall[]; route: MainRoutes; params?: Record<string, unknown> }
  | { kind: 'home'; events: AnalyticsCall[] }
  | { kind: 'send'; events: AnalyticsCall[] }
  | { kind: 'none'; events: AnalyticsCall[] };

/** The events and the action of one tap, worked out from the shortcut alone. */
export function planShortcutTap(shortcut: Pick<ShortcutDefinition, 'type' | 'metadata'>): ShortcutTap {
  const events: AnalyticsCall[] = [[NEW_EVENT_TYPES.CHAT_BOTTOM_BAR_SHORTCUT_BUTTONS_CLICK, { item: shortcut.type }]];
  switch (shortcut.type) {
    case ShortcutType.Help:
      events.push([EVENT_TYPES.SHOW_HELP]);
      return {
        kind: 'navigate',
        events,
        route: MainRoutes.LinksHandler,
        params: {
          props: {
            uri: HELP_GUIDE_LINK,
            title: R.strings.helpGuide,
            showWebView: true,
            type: BrowserOpenEventType.Link,
            source: BrowserOpenEventSource.Shortcuts,
          },
        },
      };
    case ShortcutType.Home:
      return { kind: 'home', events };
    case ShortcutType.OnCallRoster:
    case ShortcutType.DrugFormulary: {
      const link = asText(shortcut.metadata?.link);
      if (!link) return { kind: 'none', events };
      const title = asText(shortcut.metadata?.title) ?? '';
      events.push([title.includes('Drug') ? EVENT_TYPES.SHOW_DRUG_TYPE_FIELD : EVENT_TYPES.SHOW_ROSTER_TYPE_FIELD]);
      return {
        kind: 'navigate',
        events,
        route: MainRoutes.LinksHandler,
        params: { props: { uri: link, title, type: BrowserOpenEventType.Link, source: BrowserOpenEventSource.Shortcuts } },
      };
    }
    case ShortcutType.Favorites:
      events.push([EVENT_TYPES.FAVORITES_SHOW]);
      return { kind: 'navigate', events, route: MainRoutes.Favorites };
    case ShortcutType.MentalHealthModule:
      return { kind: 'navigate', events, route: MainRoutes.MoodLog, params: { isFromMoodLogHistory: false } };
    case ShortcutType.Send:
      return { kind: 'send', events };
    default:
      return { kind: 'none', events };
  }
}
