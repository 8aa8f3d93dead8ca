import type { FeatureConfigEntry } from '../signin/state/types';
import { useFeatureConfig } from '../store/hooks';

/** The first entry of the feature configuration with this key; none without a configuration. */
export function findFeatureEntry(
  config: readonly FeatureConfigEntry[] | undefined,
  key: string,
): FeatureConfigEntry | undefined {
  return config?.find((entry) => entry?.key === key);
}

/** Whether the configuration switches a feature on: the `isEnabled` of its first entry, or none. */
export function readFeatureToggle(config: readonly FeatureConfigEntry[] | undefined, key: string): boolean | undefined {
  const entry = findFeatureEntry(config, key);
  return entry ? entry.isEnabled === true : undefined;
}

/** The active profile's switch for one feature; none when the profile has no configuration or no such entry. */
export function useFeatureToggle(key: string): boolean | undefined {
  return readFeatureToggle(useFeatureConfig(), key);
}
