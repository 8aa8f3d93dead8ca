import type { ImageSourcePropType } from 'react-native';
import { R } from '../../core/resources';
import type { FeatureConfigEntry } from '../../signin/state/types';
import { findFeatureEntry } from '../featureToggle';

export const ALERTS_FEATURE_KEY = 'alerts';

/**
 * The alerts' own avatar. An "alerts" entry with metadata decides it: the image at its
 * `avatarUrl`, or none without one. Otherwise the dormitory avatar of the registry.
 */
export function getAlertsAvatar(config: readonly FeatureConfigEntry[] | undefined): ImageSourcePropType | undefined {
  const entry = findFeatureEntry(config, ALERTS_FEATURE_KEY);
  const metadata: unknown = entry?.metadata;
  if (!entry || typeof metadata !== 'object' || metadata === null) return R.images.dormAvatarVarnet;
  const avatarUrl = (metadata as { avatarUrl?: unknown }).avatarUrl;
  return typeof avatarUrl === 'string' && avatarUrl !== '' ? { uri: avatarUrl } : undefined;
}
