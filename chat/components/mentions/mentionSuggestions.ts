import type { ImageSourcePropType } from 'react-native';
import { R } from '../../../core/resources';
import { hasBetaDocumentsAccess, hasClinicalTrialAccess } from '../../../core/utils';
import type { ProfileAccessFields } from '../../../core/utils/access';

/** An assistant the user can mention. */
export interface MentionSuggestion {
  id: string;
  /** What follows "@". */
  name: string;
  /** The description shown under the name. */
  content: string;
  image: ImageSourcePropType;
}

const DOCUMENTS: MentionSuggestion = {
  id: '1',
  name: 'documents',
  content: 'Search documents & guidelines',
  image: R.images.documentProfilePic,
};
const DIRECTORY: MentionSuggestion = {
  id: '2',
  name: 'directory',
  content: 'Get directory and hospital information',
  image: R.images.directory,
};
const TRIALS: MentionSuggestion = {
  id: '3',
  name: 'trials',
  content: 'Get clinical trial information',
  image: R.images.clinicalAssistantAvatar,
};

/** The assistants this profile may reach, in their fixed order. */
export function getMentionSuggestions(
  profile: ProfileAccessFields | null | undefined,
  directoryEnabled: boolean | undefined,
): MentionSuggestion[] {
  const list: MentionSuggestion[] = [];
  if (hasBetaDocumentsAccess(profile)) list.push(DOCUMENTS);
  if (directoryEnabled === true) list.push(DIRECTORY);
  if (hasClinicalTrialAccess(profile)) list.push(TRIALS);
  return list;
}

/** Those whose name holds the keyword, both lower-cased; the empty keyword matches all. */
export function filterMentionSuggestions(list: readonly MentionSuggestion[], keyword: string): MentionSuggestion[] {
  const wanted = keyword.toLocaleLowerCase();
  return list.filter((suggestion) => suggestion.name.toLocaleLowerCase().includes(wanted));
}
