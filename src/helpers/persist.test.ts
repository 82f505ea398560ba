/*
 * Checks how truth values pass through the preference store as texts, and which store is used. The
 * cases share the one `persist` object, and the second leaves its own store set on it, so the case
 * that relies on the installed port has to run first.
 */
import { describe, expect, it } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import { MemoryPreferenceStore } from '../host/memory_preferences';
import { getBool, persist, setBool } from './persist';

describe('persist', () => {
  it('stores truth values and answers none for absent or foreign values', () => {
    const { preferences } = memoryPorts();
    expect(getBool('zlko_domestic_privacy_consent_20260729')).toBeUndefined();
    setBool('zlko_domestic_privacy_consent_20260729', true);
    expect(persist.getBool('zlko_domestic_privacy_consent_20260729')).toBe(true);
    persist.setBool('recommendBuildShowFemale', false);
    expect(getBool('recommendBuildShowFemale')).toBe(false);
    // This overwrites the stored "false" with a text that is neither "true" nor "false", so the
    // answer changes from false to undefined.
    preferences.setString('recommendBuildShowFemale', 'yes');
    expect(getBool('recommendBuildShowFemale')).toBeUndefined();
  });

  it('prefers the store set at start-up over the installed port', () => {
    const startUpStore = new MemoryPreferenceStore();
    persist.sp = startUpStore;
    setBool('startUpOnly', true);
    expect(startUpStore.getString('startUpOnly')).toBe('true');
    expect(memoryPorts().preferences.getString('startUpOnly')).toBeUndefined();
  });
});
