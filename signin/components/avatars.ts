import type { ImageSourcePropType } from 'react-native';
import { hp, R } from '../../core/resources';
import { isRecord } from '../../core/utils/records';
import { DEFAULT_PROFILE_AVATAR, type HospitalProfile } from '../state/types';

export { DEFAULT_PROFILE_AVATAR };

export type Avatar = { id: string; image: ImageSourcePropType };

/** The built-in avatars in display order: the four male ones, then the four female ones. */
export const avatarsList: readonly Avatar[] = [
  { id: 'profile-avatar-1-male', image: R.images.profileAvatar1Male },
  { id: 'profile-avatar-2-male', image: R.images.profileAvatar2Male },
  { id: 'profile-avatar-3-male', image: R.images.profileAvatar3Male },
  { id: 'profile-avatar-4-male', image: R.images.profileAvatar4Male },
  { id: 'profile-avatar-1-female', image: R.images.profileAvatar1Female },
  { id: 'profile-avatar-2-female', image: R.images.profileAvatar2Female },
  { id: 'profile-avatar-3-female', image: R.images.profileAvatar3Female },
  { id: 'profile-avatar-4-female', image: R.images.profileAvatar4Female },
];

/** The picture of an avatar id; an unknown id shows the default avatar's picture. */
export function getAvatarById(id: string | null | undefined): ImageSourcePropType {
  return avatarsList.find((avatar) => avatar.id === id)?.image ?? R.images.profileAvatar1Male;
}

/** More room around the avatar when the organisation's logo badge sits on its corner. */
export function getAvatarContainerStyle(hospitalLogo: string | null | undefined): { padding: number } {
  return { padding: hp(hospitalLogo ? 8 : 4) };
}

const asRecord = (value: unknown) => (isRecord(value) ? value : undefined);

/** The organisation's logo address, from the "profile" module entry of the hospital's settings. */
export function getOrgUrl(profile: HospitalProfile | null | undefined): string | undefined {
  const settings = asRecord(asRecord(asRecord(profile)?.hospital)?.settings);
  const modules = asRecord(settings?.legacy)?.modules;
  if (!Array.isArray(modules)) return undefined;
  const entry = modules.map(asRecord).find((m) => m?.key === 'profile');
  const url = asRecord(entry?.metadata)?.org_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
