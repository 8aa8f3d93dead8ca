/*
 * Checks how the survey link is put together from the feature configuration and the profile uid.
 * The first enabled entry of the mood module supplies the form address and the field name, and the
 * uid becomes that field's value; if any of these is missing the result is undefined, not a
 * partial link.
 */
import type { FeatureConfigEntry } from '../../signin/state/types';
import { buildSurveyAddress, mentalHealthModuleMetadata } from '../surveyRules';

/**
 * The given fields replace whole top-level values, so a metadata override has to name both keys,
 * or the one left out is missing.
 */
const module = (fields: Partial<FeatureConfigEntry> = {}): FeatureConfigEntry => ({
  key: 'mental_health_module',
  isEnabled: true,
  metadata: { form_url: 'https://forms.example/mood', prefill_field_id: 'entry.1001' },
  ...fields,
});

describe('survey address', () => {
  it.each<[string, FeatureConfigEntry[] | undefined, unknown, string | undefined]>([
    ['form address, "?", field, "=", profile uid', [module()], 'p-1', 'https://forms.example/mood?entry.1001=p-1'],
    ['the first enabled entry counts', [module({ isEnabled: false, metadata: { form_url: 'https://old.example', prefill_field_id: 'x' } }), module()], 'p-1', 'https://forms.example/mood?entry.1001=p-1'],
    ['a form address with a query of its own gets "&"', [module({ metadata: { form_url: 'https://forms.example/mood?usp=pp_url', prefill_field_id: 'entry.1001' } })], 'p-1', 'https://forms.example/mood?usp=pp_url&entry.1001=p-1'],
    ['field and uid are percent-encoded', [module({ metadata: { form_url: 'https://forms.example/mood', prefill_field_id: 'a b&c' } })], 'p/1?x=#y', 'https://forms.example/mood?a%20b%26c=p%2F1%3Fx%3D%23y'],
    ['no configuration', undefined, 'p-1', undefined],
    ['another module only', [module({ key: 'favorites' })], 'p-1', undefined],
    ['the module switched off', [module({ isEnabled: false })], 'p-1', undefined],
    ['no metadata', [module({ metadata: undefined as unknown as Record<string, unknown> })], 'p-1', undefined],
    ['no form address', [module({ metadata: { prefill_field_id: 'entry.1001' } })], 'p-1', undefined],
    ['no field name', [module({ metadata: { form_url: 'https://forms.example/mood' } })], 'p-1', undefined],
    ['no profile uid', [module()], undefined, undefined],
  ])('%s', (_name, config, uid, address) => {
    // The separator depends on the form address: "?" normally, "&" when it already has a query.
    // Field and uid are encoded separately, so "a b&c" becomes a%20b%26c and can't split the
    // query.
    expect(buildSurveyAddress(config, uid)).toBe(address);
  });

  it('reads the metadata of the enabled mood module only', () => {
    expect(mentalHealthModuleMetadata([module()])).toEqual({ form_url: 'https://forms.example/mood', prefill_field_id: 'entry.1001' });
    // A null entry in the list is passed over instead of throwing.
    expect(mentalHealthModuleMetadata([null as unknown as FeatureConfigEntry])).toBeUndefined();
  });
});
