/*
 * Holds the device keys to literal lists written out by hand, then checks how stored texts are
 * read back and what a logout may leave behind. The lists are compared with `toEqual`, so order
 * counts as well as spelling: a key that is renamed, added or moved fails here until the list
 * follows. Changing a name would leave values already stored on a device under the old one.
 */
import { MemoryPreferenceBackend } from '../../jest/fixtures/platform/MemoryPreferenceBackend';
import { Preferences } from '../platform/Preferences';
import {
  keptAtLogout,
  preferenceKeys,
  prefKeyIsAdmin,
  prefKeyRowType,
  prefKeyShowOnboarding,
  rowTypeRows,
  secureKeys,
} from './storageKeys';

describe('the device keys', () => {
  it('are the stored names, letter for letter, with their types', () => {
    expect(preferenceKeys.map((key) => [key.name, key.type])).toEqual([
      ['prefKeyCurrentAppView', 'text'],
      ['prefKeyIsAdmin', 'boolean'],
      ['prefKeySessionEmail', 'text'],
      ['prefKeyShowOnboarding', 'boolean'],
      ['prefKeyNotifyForWork', 'boolean'],
      ['prefKeyNotifyForCheckin', 'boolean'],
      ['prefKeyNotifyForStart', 'boolean'],
      ['prefKeyNotifyForEnd', 'boolean'],
      ['prefKeyLocationNotiType', 'text'],
      ['prefKeyTenantSettings', 'text'],
      ['localeLanguageCode', 'text'],
      ['localeCountryCode', 'text'],
      ['row_type_1', 'text'],
      ['row_type_2', 'text'],
      ['row_type_3', 'text'],
    ]);
    // Rows count from 1 and the key array from 0, so row 1 must give the key at index 0,
    // "row_type_1".
    expect(rowTypeRows.map((row) => prefKeyRowType(row).name)).toEqual([
      'row_type_1',
      'row_type_2',
      'row_type_3',
    ]);
    expect(secureKeys.map((key) => key.name)).toEqual([
      'secureKeyApiToken',
      'secureKeyApiEndpoint',
      'secureKeyApiPrimaryColor',
      'secureKeyApiAccentColor',
      'secureKeyApiNavTextColor',
      'secureTransportSpeed',
      'secureKeyStoredAccountPasswords',
    ]);
  });

  it('read a flag stored with another type as absent, which for the onboarding means "show it"', async () => {
    const backend = new MemoryPreferenceBackend();
    // The inner quotes make this the JSON text of a string, not of a boolean, so a boolean key
    // reads it as null. The bare `true` below is a real boolean and comes back as such.
    backend.texts.set('prefKeyShowOnboarding', '"false"');
    backend.texts.set('prefKeyIsAdmin', 'true');
    const prefs = await Preferences.open(backend);
    expect(prefs.get(prefKeyShowOnboarding)).toBeNull();
    expect(prefs.get(prefKeyIsAdmin)).toBe(true);
  });

  it('that outlive a logout are device settings and what the user asked to keep, never a session secret', () => {
    // Looks at the store only, so entries kept in branded builds alone are included.
    const names = (store: string) => keptAtLogout.filter((thing) => thing.store === store).map((t) => t.name);
    // `arrayContaining` asks for a subset: each kept name must be a known key of its store, while
    // a key may be missing from the kept list.
    expect(preferenceKeys.map((key) => key.name)).toEqual(expect.arrayContaining(names('preferences')));
    expect(secureKeys.map((key) => key.name)).toEqual(expect.arrayContaining(names('secure store')));
    const kept = keptAtLogout.map((thing) => thing.name);
    for (const session of [
      'prefKeyTenantSettings',
      'prefKeyIsAdmin',
      'secureKeyApiToken',
      'secureKeyApiEndpoint',
    ]) {
      expect(kept).not.toContain(session);
    }
  });
});
