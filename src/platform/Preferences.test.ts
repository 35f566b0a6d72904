/*
 * Exercises the store against a backend in memory, and once against a backend that fails on
 * demand. The tests compare three views: what the store reads from memory, which texts the backend
 * holds, and which lines were logged. Opening a second store on the same backend stands for a
 * restart.
 */
import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { MemoryPreferenceBackend } from '../../jest/fixtures/platform/MemoryPreferenceBackend';
import { type PreferenceBackend, preferenceKey, Preferences } from './Preferences';

const lines = catchConsoleLines();

const flag = preferenceKey('flag', 'boolean');
const count = preferenceKey('count', 'integer', 7);
const mode = preferenceKey('mode', 'text');

describe('Preferences', () => {
  it('sees a write at once, before the device has it, and a restart sees what was written', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await Preferences.open(backend);
    const written = prefs.set(mode, 'bike');
    expect(prefs.get(mode)).toBe('bike');
    // Must run before the first await after `set`: the backend call is chained on a promise, so it
    // cannot have started yet.
    expect(backend.texts.has('mode')).toBe(false);
    expect(await written).toBe(true);

    void prefs.set(flag, false);
    void prefs.set(count, 3);
    void prefs.set(mode, null);
    // The three results above are dropped, so this waits for the end of the write queue, which
    // comes after all of them.
    await prefs.flush();
    const restarted = await Preferences.open(backend);
    // The stored false and 3 differ from the defaults, null and 7, which shows that they were
    // really read back.
    expect([restarted.get(flag), restarted.get(count), restarted.get(mode)]).toEqual([false, 3, null]);
    expect(Object.fromEntries(backend.texts)).toEqual({ flag: 'false', count: '3' });
  });

  it.each([
    // Reading the store logs a text that is no JSON; a JSON value of another type reads as unset, unlogged.
    ['text that is no JSON', 'not json', ['Preference count holds no readable value']],
    ['a value of another type', '"three"', []],
    ['a real number for an integer', '2.5', []],
  ])('reads %s as the default', async (_, stored, logged) => {
    const backend = new MemoryPreferenceBackend();
    backend.texts.set('count', stored);
    const prefs = await Preferences.open(backend);
    expect(prefs.get(count)).toBe(7);
    // `has` tells an unset value from a default, which `get` alone cannot do.
    expect(prefs.has(count)).toBe(false);
    expect(lines).toEqual(logged);
  });

  it('clears every key of the store, also unreadable ones', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.texts.set('broken', '{');
    backend.texts.set('flag', 'true');
    const prefs = await Preferences.open(backend);
    // The text "{" fails to parse and never enters memory, so clearing must ask the backend for
    // its keys to reach it.
    expect(await prefs.clear()).toBe(true);
    expect(prefs.get(flag)).toBeNull();
    expect(backend.texts.size).toBe(0);
  });

  it('reports a failed write as false and keeps writing later ones in order', async () => {
    const texts = new Map<string, string>();
    // Only the first `setItem` throws; the flag is turned off before throwing.
    let failNext = true;
    const backend: PreferenceBackend = {
      loadAll: async () => new Map(),
      keys: async () => [...texts.keys()],
      removeItems: async (keys) => keys.forEach((key) => texts.delete(key)),
      setItem: async (key, text) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        texts.set(key, text);
      },
    };
    const prefs = await Preferences.open(backend);
    const first = prefs.set(mode, 'car');
    // Queued before the first result is awaited, so it shows that a rejected write does not block
    // the one behind it.
    const second = prefs.set(mode, 'walk');
    expect([await first, await second]).toEqual([false, true]);
    // The quotes belong to the stored text, because values are kept as JSON.
    expect(texts.get('mode')).toBe('"walk"');
    expect(lines).toEqual(['Could not write mode: Error: disk full']);
  });
});
