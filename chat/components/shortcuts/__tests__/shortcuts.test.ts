/*
 * Checks the toolbar's rules without rendering anything: which shortcuts a profile shows, how they
 * are tinted and enabled, and what plan a tap produces. The visibility cases mostly go from a
 * profile through the store's selector into getVisibleShortcuts, so they also cover how the
 * selector reads missing settings. The feature toggle is tested alongside because it reads the
 * same entries by a different rule for duplicate keys. Expected values are largely written as
 * literal strings, so renaming a key, test id or label fails here.
 */
import { MainRoutes } from '../../../../app/routes';
import { HELP_GUIDE_LINK } from '../../../../core/constants';
import { R } from '../../../../core/resources';
import type { FeatureConfigEntry } from '../../../../signin/state/types';
import { selectFeatureConfig } from '../../../../store/selectors';
import { readFeatureToggle } from '../../../featureToggle';
import { WELCOME_MENU as REALTIME_WELCOME_MENU } from '../../../realtime/welcomeMenu';
import { buildTestState } from '../../__tests__/chatTestApp';
import { makeProfile, withProfile, type ProfileOptions } from '../../__tests__/profiles';
import {
  ShortcutType,
  WELCOME_MENU,
  allShortcuts,
  getButtonTintColor,
  getVisibleShortcuts,
  isShortcutEnabled,
  planShortcutTap,
} from '../shortcuts';

const ROSTER = { link: 'https://roster.example/today', title: 'On-call Roster' };
/**
 * Builds an entry that is enabled and has empty metadata unless told otherwise, so a case spells
 * out only what it is about.
 */
const entry = (key: string, isEnabled = true, metadata: Record<string, unknown> = {}): FeatureConfigEntry => ({
  key,
  isEnabled,
  metadata,
});

/** The toolbar of a profile, read through the store's selector as the toolbar reads it. */
function toolbarOf(profile: ProfileOptions | 'no-profile') {
  // Without a profile the state is built with no edit, which leaves the selector no active profile
  // to read.
  const state = buildTestState(profile === 'no-profile' ? {} : { edit: withProfile(makeProfile(profile)) });
  return getVisibleShortcuts(selectFeatureConfig(state));
}

describe('shortcuts a profile shows', () => {
  // The first three cases have no module list and get everything but the two link shortcuts. An
  // empty list is different: it counts as a configuration, so only home, help and send remain. The
  // out-of-order case shows that position follows allShortcuts and not the configuration, and that
  // an unrelated key such as alerts adds nothing.
  it.each<[string, ProfileOptions | 'no-profile', ShortcutType[]]>([
    ['no active profile', 'no-profile', ['home', 'help', 'favorites', 'mental_health_module', 'send'] as ShortcutType[]],
    ['no legacy settings record', { modules: 'no-legacy' }, ['home', 'help', 'favorites', 'mental_health_module', 'send'] as ShortcutType[]],
    ['a legacy record without modules', { modules: null }, ['home', 'help', 'favorites', 'mental_health_module', 'send'] as ShortcutType[]],
    ['an empty module list', { modules: [] }, ['home', 'help', 'send'] as ShortcutType[]],
    ['only favourites enabled', { modules: [entry('favorites')] }, ['home', 'help', 'favorites', 'send'] as ShortcutType[]],
    ['favourites disabled', { modules: [entry('favorites', false)] }, ['home', 'help', 'send'] as ShortcutType[]],
    [
      'every module, listed out of order',
      {
        modules: [
          entry('mental_health_module'),
          entry('favorites'),
          entry('drugs_formulary', true, { link: 'https://f.example', title: 'Drug Formulary' }),
          entry('on_call_roster', true, ROSTER),
          entry('alerts'),
        ],
      },
      ['home', 'help', 'on_call_roster', 'drugs_formulary', 'favorites', 'mental_health_module', 'send'] as ShortcutType[],
    ],
    ['a roster entry without metadata', { modules: [{ key: 'on_call_roster', isEnabled: true } as FeatureConfigEntry] }, ['home', 'help', 'on_call_roster', 'send'] as ShortcutType[]],
    ['entries for the system defaults change nothing', { modules: [entry('home', false), entry('send', false)] }, ['home', 'help', 'send'] as ShortcutType[]],
  ])('%s', (_case, profile, expected) => {
    expect(toolbarOf(profile).map((shortcut) => shortcut.type)).toEqual(expected);
  });

  it('carries the enabling entry metadata with the shortcut, and none for the system defaults', () => {
    const shown = toolbarOf({ modules: [entry('on_call_roster', true, ROSTER)] });
    // An enabled shortcut is a copy with its entry's metadata added, so the shared allShortcuts
    // definitions stay unchanged. System defaults are passed through as they are and have no
    // metadata.
    expect(shown.find((s) => s.type === ShortcutType.OnCallRoster)?.metadata).toEqual(ROSTER);
    expect(shown.find((s) => s.type === ShortcutType.Home)?.metadata).toBeUndefined();
  });

  // The search asks for the key and isEnabled together, so it passes over the disabled entry and
  // finds the second one. readFeatureToggle stops at the first entry with the key and would answer
  // false for the same list.
  it('an enabled entry after a disabled one of the same key shows the shortcut', () => {
    expect(getVisibleShortcuts([entry('favorites', false), entry('favorites', true)]).map((s) => s.type)).toContain('favorites');
  });

  it('defines the seven shortcuts with their ids in display order', () => {
    // Array comparison is sensitive to order, so this pins the display order too. Moving an entry
    // in allShortcuts moves its button.
    expect(allShortcuts.map((s) => [s.type, s.testId, s.isSystemDefault, s.label])).toEqual([
      ['home', 'button_welcome_menu', true, 'Welcome menu'],
      ['help', 'button_help', true, 'Help Guide'],
      ['on_call_roster', 'button_on_call_roster', false, 'On-call roster'],
      ['drugs_formulary', 'button_drug_formulary', false, 'Drug formulary'],
      ['favorites', 'button_favorites', false, 'Favorites'],
      ['mental_health_module', 'button_mental_health', false, 'Mood log'],
      ['send', 'button_send', true, 'Send'],
    ]);
    // The toolbar's constant must stay the same text as the realtime one, since the home button
    // posts it as the welcome-menu request.
    expect(WELCOME_MENU).toBe(REALTIME_WELCOME_MENU);
  });
});

describe('feature toggles', () => {
  // Three outcomes are kept apart: undefined means that no entry speaks about the feature, while
  // false means an entry switches it off. A caller can then choose its own default for the
  // undefined case.
  it.each<[string, FeatureConfigEntry[] | undefined, boolean | undefined]>([
    ['no configuration', undefined, undefined],
    ['no entry', [entry('favorites')], undefined],
    ['enabled', [entry('omrik_directory')], true],
    ['disabled', [entry('omrik_directory', false)], false],
    ['the first entry decides', [entry('omrik_directory', false), entry('omrik_directory')], false],
  ])('%s', (_case, config, expected) => {
    expect(readFeatureToggle(config, 'omrik_directory')).toBe(expected);
  });
});

describe('button tints and enabled states', () => {
  const blue = R.colors.messageBubbleBlue;
  const grey = R.colors.onboardingBorder;
  // Blue results when the two flags are equal and grey when they differ: false and false give
  // blue, true and false give grey.
  it.each<[boolean, boolean, string]>([
    [false, false, blue],
    [false, true, grey],
    [true, false, grey],
    [true, true, blue],
  ])('active %s, composer holds text %s', (active, holdsText, tint) => {
    // Running over each shortcut type shows that the type has no influence on the tint.
    for (const type of Object.values(ShortcutType)) expect(getButtonTintColor(active, type, holdsText)).toBe(tint);
  });

  // The columns are type, composer holds text, enforced and expected result. Send needs text and
  // home needs an empty composer, until enforcement overrides both.
  it.each<[ShortcutType, boolean, boolean, boolean]>([
    [ShortcutType.Send, false, false, false],
    [ShortcutType.Send, true, false, true],
    [ShortcutType.Home, false, false, true],
    [ShortcutType.Home, true, false, false],
    [ShortcutType.Home, true, true, true],
    [ShortcutType.Send, false, true, true],
  ])('%s with text %s and enforced %s is enabled: %s', (type, holdsText, enforced, enabled) => {
    expect(isShortcutEnabled(type, holdsText, enforced)).toBe(enabled);
  });
});

describe('what a tap does', () => {
  // The event that opens each plan. The toolbar logs the first event before it closes the
  // keyboard, so this one has to stay at the front.
  const click = (item: string) => ['chat_bottom_bar:shortcut_buttons_click', { item }];
  // The link screen's values sit one level down, under params.props, and not directly in params.
  const linksHandler = (props: Record<string, unknown>) => ({ kind: 'navigate', route: MainRoutes.LinksHandler, params: { props } });

  // The roster and formulary cases show that the title picks the second event, not the type: a
  // roster called "Drug roster" logs the drug event, and a formulary without a title falls back to
  // an empty one and logs the roster event. Without a usable link, be it missing or the number 42,
  // the plan stops at the click event with kind 'none'.
  it.each<[string, { type: ShortcutType; metadata?: Record<string, unknown> }, Record<string, unknown>]>([
    [
      'help opens the help guide',
      { type: ShortcutType.Help },
      {
        events: [click('help'), ['Show Help Menu']],
        ...linksHandler({ uri: HELP_GUIDE_LINK, title: 'Help Guide', showWebView: true, type: 'link', source: 'shortcuts' }),
      },
    ],
    ['home asks for the welcome menu', { type: ShortcutType.Home }, { kind: 'home', events: [click('home')] }],
    ['send sends the composer', { type: ShortcutType.Send }, { kind: 'send', events: [click('send')] }],
    [
      'a roster link opens it',
      { type: ShortcutType.OnCallRoster, metadata: ROSTER },
      { events: [click('on_call_roster'), ['Show Roster Clicked']], ...linksHandler({ uri: ROSTER.link, title: ROSTER.title, type: 'link', source: 'shortcuts' }) },
    ],
    [
      'a formulary titled with "Drug" logs the drug event',
      { type: ShortcutType.DrugFormulary, metadata: { link: 'https://f.example', title: 'Drug Formulary' } },
      { events: [click('drugs_formulary'), ['Show Drug Clicked']], ...linksHandler({ uri: 'https://f.example', title: 'Drug Formulary', type: 'link', source: 'shortcuts' }) },
    ],
    [
      'a formulary without a title logs the roster event and opens with an empty title',
      { type: ShortcutType.DrugFormulary, metadata: { link: 'https://f.example' } },
      { events: [click('drugs_formulary'), ['Show Roster Clicked']], ...linksHandler({ uri: 'https://f.example', title: '', type: 'link', source: 'shortcuts' }) },
    ],
    [
      'a roster titled with "Drug" logs the drug event',
      { type: ShortcutType.OnCallRoster, metadata: { link: 'https://r.example', title: 'Drug roster' } },
      { events: [click('on_call_roster'), ['Show Drug Clicked']], ...linksHandler({ uri: 'https://r.example', title: 'Drug roster', type: 'link', source: 'shortcuts' }) },
    ],
    ['a roster without a link logs only the shortcut', { type: ShortcutType.OnCallRoster, metadata: {} }, { kind: 'none', events: [click('on_call_roster')] }],
    ['a roster whose link is not text logs only the shortcut', { type: ShortcutType.OnCallRoster, metadata: { link: 42 } }, { kind: 'none', events: [click('on_call_roster')] }],
    ['favourites open', { type: ShortcutType.Favorites }, { kind: 'navigate', events: [click('favorites'), ['Show Favorites']], route: MainRoutes.Favorites }],
    [
      'the mental-health module opens the mood log',
      { type: ShortcutType.MentalHealthModule },
      { kind: 'navigate', events: [click('mental_health_module')], route: MainRoutes.MoodLog, params: { isFromMoodLogHistory: false } },
    ],
  ])('%s', (_case, shortcut, expected) => {
    // The whole plan is compared, so an extra event, a different order of events or a stray param
    // fails the case.
    expect(planShortcutTap(shortcut)).toEqual(expected);
  });
});
