import { initialChatState } from '../chat/state/chatSlice';
import { initialAutocompleteState } from '../chat/state/autocompleteSlice';
import { initialConfigState } from '../content/state/configSlice';
import { initialFavoritesState } from '../content/state/favoritesSlice';
import { initialOnboardingState } from '../signin/state/onboardingSlice';
import type { StoredCopy } from './migrations';
import { settleInterruptedSends } from '../chat/state/interruptedSends';
import type { ChatMessage } from '../chat/model';
import { isRecord } from '../core/utils/records';

type Kind = 'record' | 'list' | 'string' | 'number' | 'boolean';

/**
 * What a stored field must hold: its kind, whether none is allowed, for maps/lists the kind of
 * each entry, and for a map of lists the kind of each list's items.
 */
interface FieldRule {
  kind: Kind;
  nullable?: boolean;
  entries?: Kind;
  items?: Kind;
}

const rule = (kind: Kind, extra: Omit<FieldRule, 'kind'> = {}): FieldRule => ({ kind, ...extra });
const mapOf = (entries: Kind) => rule('record', { entries });
const listOf = (entries: Kind) => rule('list', { entries });
/** A map by organisation of lists, each item of the given kind (messages, favourites...). */
const mapOfListsOf = (items: Kind) => rule('record', { entries: 'list', items });

/** The persisted parts and the shape of their fields. Fields not listed are kept as stored. */
const PERSISTED_PARTS: Record<string, { initial: object; fields: Record<string, FieldRule> }> = {
  onboarding: {
    initial: initialOnboardingState,
    fields: {
      authState: rule('number'),
      activeSession: rule('record'),
      sessions: mapOf('record'),
      activeOrgKey: rule('string', { nullable: true }),
      hospitalProfiles: mapOf('record'),
      hospitalPublicInformation: rule('record'),
      loginableHospitals: listOf('record'),
      profileAvatar: rule('string', { nullable: true }),
      switchProfile: rule('record'),
      updatingFromPreviousApp: rule('boolean'),
      biometricsEnabled: rule('boolean'),
      lastAuthTime: rule('string', { nullable: true }),
      loggedOutOrgs: listOf('string'),
    },
  },
  favoritesState: {
    initial: initialFavoritesState,
    fields: {
      favoritesRecord: mapOfListsOf('record'),
      removedFavoritesRecord: mapOf('record'),
      removedFavoritesOrder: mapOfListsOf('string'),
    },
  },
  chatState: {
    initial: initialChatState,
    fields: {
      chatChannels: mapOf('record'),
      messagesRecord: mapOfListsOf('record'),
      alertMessages: mapOfListsOf('record'),
      pageInfoRecord: rule('record'),
      lastReadRecord: mapOf('string'),
      isTyping: rule('boolean'),
      betaSuccessAnimationShown: rule('boolean'),
    },
  },
  configState: {
    initial: initialConfigState,
    fields: { webViewConfig: rule('record', { nullable: true }) },
  },
  autocompleteState: {
    initial: initialAutocompleteState,
    fields: {
      onboardingData: rule('record'),
      queriesData: mapOfListsOf('record'),
      lastUpdatedTimeRecord: mapOf('number'),
    },
  },
};

/** The root keys that are stored; `apiState` is never among them. */
export const PERSISTED_KEYS = Object.keys(PERSISTED_PARTS);

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'record':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    default:
      return typeof value === kind;
  }
}

/** Keeps the entries of a map or list that have the expected kind (and, for lists in a map, their items of `items`). */
function keepEntries(value: unknown, entries: Kind, items?: Kind): { value: unknown; dropped: boolean } {
  if (Array.isArray(value)) {
    const kept = value.filter((entry) => hasKind(entry, entries));
    return { value: kept, dropped: kept.length !== value.length };
  }
  const record = value as Record<string, unknown>;
  let dropped = false;
  const kept: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(record)) {
    if (!hasKind(entry, entries)) {
      dropped = true;
      continue;
    }
    if (items && Array.isArray(entry)) {
      const inner = keepEntries(entry, items);
      // An untouched list stays the very list that was read, so the tree still says what the copy says.
      kept[key] = inner.dropped ? inner.value : entry;
      dropped ||= inner.dropped;
    } else {
      kept[key] = entry;
    }
  }
  return { value: kept, dropped };
}

export class StoredCopyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredCopyError';
  }
}

/**
 * Checks a migrated copy before it takes the place of the initial tree.
 * The copy and each of its parts must be records, else the copy is refused as a whole.
 * A field of the wrong kind takes its initial value, and entries of the wrong kind
 * are dropped from maps and lists; `repaired` names them (never their values).
 * Unknown root keys and `apiState` are left out; absent fields stay absent. `settled` counts the
 * questions that were still being sent when the copy was written (now marked as failed).
 */
export function checkRestoredTree(copy: unknown): { tree: StoredCopy; repaired: string[]; settled: number } {
  if (!isRecord(copy)) throw new StoredCopyError('The stored copy is not a record');
  const tree: StoredCopy = {};
  const repaired: string[] = [];
  if (isRecord(copy._persist)) tree._persist = copy._persist;
  for (const [partKey, { initial, fields }] of Object.entries(PERSISTED_PARTS)) {
    if (!(partKey in copy)) continue;
    const storedPart = copy[partKey];
    if (!isRecord(storedPart)) throw new StoredCopyError(`The stored part ${partKey} is not a record`);
    const part: Record<string, unknown> = { ...storedPart };
    for (const [field, fieldRule] of Object.entries(fields)) {
      if (!(field in part)) continue;
      const value = part[field];
      if (value === null && fieldRule.nullable) continue;
      if (!hasKind(value, fieldRule.kind)) {
        part[field] = (initial as Record<string, unknown>)[field];
        repaired.push(`${partKey}.${field}`);
        continue;
      }
      if (fieldRule.entries) {
        const kept = keepEntries(value, fieldRule.entries, fieldRule.items);
        part[field] = kept.value;
        if (kept.dropped) repaired.push(`${partKey}.${field}`);
      }
    }
    tree[partKey] = part;
  }
  const chat = tree.chatState as { messagesRecord?: unknown } | undefined;
  let settled = 0;
  if (chat && isRecord(chat.messagesRecord)) {
    const result = settleInterruptedSends(chat.messagesRecord as Record<string, ChatMessage[]>);
    settled = result.settled;
    if (settled > 0) tree.chatState = { ...chat, messagesRecord: result.messagesRecord };
  }
  return { tree, repaired, settled };
}
