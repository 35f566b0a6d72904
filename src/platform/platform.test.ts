/*
 * Checks that installed platforms nest and undo in reverse order, and that the preference store is
 * opened once for each backend and then shared.
 */
import { createNodePlatform } from '../../jest/fixtures/platform/node/createNodePlatform';
import { preferenceKey } from './Preferences';
import { platform, preferences, setPlatform } from './platform';

describe('the platform registry', () => {
  it('puts the previous platform back, and shares one preference store per installed platform', async () => {
    const first = createNodePlatform();
    const second = createNodePlatform({ os: 'ios' });
    const undoFirst = setPlatform(first);
    const prefs = await preferences();
    expect(await preferences()).toBe(prefs);

    const undoSecond = setPlatform(second);
    expect(platform().os).toBe('ios');
    // Opened stores are kept by backend object, and each createNodePlatform call makes its own
    // backend, so the second platform gets another store.
    expect(await preferences()).not.toBe(prefs);
    undoSecond();
    expect(platform()).toBe(first);
    expect(await preferences()).toBe(prefs);
    undoFirst();
  });

  it('reads the device store once: keys written to the device later are not seen', async () => {
    const node = createNodePlatform();
    const undo = setPlatform(node);
    const prefs = await preferences();
    // Writes straight into the backend, past the store already opened; the asserts below expect
    // null because neither the kept store nor a repeated preferences() call reads the backend
    // again.
    node.preferenceBackend.texts.set('late', '"x"');
    expect((await preferences()).get(preferenceKey('late', 'text'))).toBeNull();
    expect(prefs.get(preferenceKey('late', 'text'))).toBeNull();
    undo();
  });
});
