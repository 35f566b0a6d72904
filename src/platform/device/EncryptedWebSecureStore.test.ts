/*
 * Exercises the encrypted store against an in-memory storage and key keeper. A profile holds the
 * storage and the key, and its pages share both, so a second page plays the part of a reload. The
 * cases cover round trips, call order, spoiled values, clean-up of clear-text entries, two pages
 * racing for the key, and the fallback to page memory when no key can be had.
 */
import { webcrypto } from 'node:crypto';

import { MapStorage } from '../../../jest/fixtures/platform/MapStorage';
import { bytesToBase64 } from '../base64';
import { EncryptedWebSecureStore, type StoreKeyKeeper } from './EncryptedWebSecureStore';

const crypto = webcrypto as Crypto;
const { namespace } = EncryptedWebSecureStore;

/** IndexedDB's part for one browser profile: the first key kept stays. */
class ProfileKeyKeeper implements StoreKeyKeeper {
  kept: CryptoKey | null = null;
  async keepFirst(candidate: CryptoKey): Promise<CryptoKey> {
    // The check and the assignment run without an await between them, so of two concurrent calls
    // the first to arrive decides the key for both.
    this.kept ??= candidate;
    return this.kept;
  }
}

/** One browser profile: its localStorage and its kept key; each `page()` is a load of the app. */
function profile() {
  const storage = new MapStorage();
  const keeper = new ProfileKeyKeeper();
  // A new page starts with its own queue, page-only values and key promise; only what lies in the
  // storage or the keeper carries over.
  return { storage, keeper, page: () => new EncryptedWebSecureStore(storage, keeper, crypto) };
}

const token = 'dev-token-collaborator';
/**
 * Characters outside ASCII take several bytes each in UTF-8, so this value also tests the text
 * encoding on the way in and out.
 */
const passwords = '{"1":"S3cret-pw","2":"ünïcödé 密码"}';

describe('the browser build’s secure store', () => {
  it('gives back what it keeps, after a reload too, while the storage holds nothing readable of it', async () => {
    const { storage, page } = profile();
    const first = page();
    await first.setItem('secureKeyApiToken', token);
    await first.setItem('secureKeyStoredAccountPasswords', passwords);
    await first.setItem('secureKeyApiEndpoint', token);

    const reloaded = page();
    expect(await reloaded.getItem('secureKeyApiToken')).toBe(token);
    expect(await reloaded.getItem('secureKeyStoredAccountPasswords')).toBe(passwords);
    const dump = storage.dump();
    // The Base64 form is searched too, because a value merely encoded rather than encrypted would
    // pass a search for the plain text.
    for (const secret of [token, 'S3cret-pw', bytesToBase64(new TextEncoder().encode(token))]) {
      expect(dump).not.toContain(secret);
    }
    // A fresh nonce for every write: the same value under two names shows as two unrelated texts.
    expect(storage.getItem(`${namespace}secureKeyApiEndpoint`)).not.toBe(
      storage.getItem(`${namespace}secureKeyApiToken`),
    );
  });

  it('applies its calls in the order they were made', async () => {
    const store = profile().page();
    // These calls are deliberately not awaited: the store's own queue has to finish all four
    // before the reads below get their turn.
    void store.setItem('secureKeyApiToken', 'first');
    void store.setItem('secureKeyApiToken', 'second');
    void store.setItem('secureKeyApiEndpoint', 'https://acme.example');
    void store.deleteItem('secureKeyApiEndpoint');
    expect(await store.getItem('secureKeyApiToken')).toBe('second');
    expect(await store.getItem('secureKeyApiEndpoint')).toBeNull();
    // Deleting a name that is already gone must resolve rather than throw.
    await store.deleteItem('secureKeyApiEndpoint');
  });

  it.each<[string, (storage: MapStorage, keeper: ProfileKeyKeeper) => Promise<void>]>([
    [
      'a value an earlier build wrote in the clear',
      async (storage) => storage.setItem(`${namespace}secureKeyApiToken`, token),
    ],
    [
      'a value sealed under a key that was cleared since',
      async (_, keeper) => {
        // The next page's candidate becomes the kept key, and decrypting the old value with it
        // fails.
        keeper.kept = null;
      },
    ],
    [
      'a sealed value moved under another name',
      async (storage) => {
        const moved = storage.getItem(`${namespace}secureKeyStoredAccountPasswords`) ?? '';
        storage.setItem(`${namespace}secureKeyApiToken`, moved);
      },
    ],
    [
      'a sealed value with one character changed',
      async (storage) => {
        const sealed = storage.getItem(`${namespace}secureKeyApiToken`) ?? '';
        // The token's 22 bytes and the 16-byte tag make 38, so the last Base64 group holds two
        // bytes. The third character from the end lies in that group and carries only data bits,
        // so changing it alters the tag; the very last characters may be padding or hold unused
        // bits.
        const at = sealed.length - 3;
        const changed = sealed[at] === 'A' ? 'B' : 'A';
        storage.setItem(
          `${namespace}secureKeyApiToken`,
          sealed.slice(0, at) + changed + sealed.slice(at + 1),
        );
      },
    ],
    [
      'a text that is no sealed value',
      async (storage) => storage.setItem(`${namespace}secureKeyApiToken`, 'a.b.c'),
    ],
  ])('reads %s as absent and removes it', async (_, spoil) => {
    // The values are sealed by one page and spoiled behind its back, then read by a new page,
    // which has to get its key from the keeper again.
    const { storage, keeper, page } = profile();
    const before = page();
    await before.setItem('secureKeyApiToken', token);
    await before.setItem('secureKeyStoredAccountPasswords', passwords);
    await spoil(storage, keeper);

    const after = page();
    expect(await after.getItem('secureKeyApiToken')).toBeNull();
    expect(storage.getItem(`${namespace}secureKeyApiToken`)).toBeNull();
    // A spoiled entry must not block its name: a new value can be written and is readable by yet
    // another page, which shows that the key in use was kept.
    await after.setItem('secureKeyApiToken', 'fresh');
    expect(await page().getItem('secureKeyApiToken')).toBe('fresh');
  });

  it('removes the values earlier builds kept in the clear at its first use, and nothing else', async () => {
    const { storage, page } = profile();
    // Two entries are needed here: removing while counting through the indexes could skip the
    // second, as each removal shifts the ones behind it.
    storage.setItem(`${EncryptedWebSecureStore.clearTextNamespace}secureKeyApiToken`, token);
    storage.setItem(
      `${EncryptedWebSecureStore.clearTextNamespace}secureKeyStoredAccountPasswords`,
      passwords,
    );
    storage.setItem('preferences/prefKeyShowOnboarding', 'false');

    expect(await page().getItem('secureKeyApiToken')).toBeNull();
    // Comparing the whole list of names also shows that the read left no entry of its own.
    expect([...Array(storage.length).keys()].map((i) => storage.key(i))).toEqual([
      'preferences/prefKeyShowOnboarding',
    ]);
  });

  it('gives two pages that start at once the same key', async () => {
    const { page } = profile();
    const [one, other] = [page(), page()];
    // Both pages generate a candidate of their own. The read may run before the write lands, so
    // its result is ignored and only the later read is checked.
    await Promise.all([one.setItem('secureKeyApiToken', token), other.getItem('secureKeyApiToken')]);
    expect(await other.getItem('secureKeyApiToken')).toBe(token);
  });

  // The crypto argument is null rather than undefined, because undefined would bring in the
  // constructor's default, the global `crypto`.
  it.each<[string, StoreKeyKeeper, Crypto | null]>([
    ['no WebCrypto (an address that is no secure origin)', new ProfileKeyKeeper(), null],
    ['no place to keep the key', { keepFirst: () => Promise.reject(new Error('IndexedDB is off')) }, crypto],
  ])('with %s, keeps the values for the page only', async (_, keeper, available) => {
    const storage = new MapStorage();
    const store = new EncryptedWebSecureStore(storage, keeper, available);
    await store.setItem('secureKeyApiToken', token);
    expect(await store.getItem('secureKeyApiToken')).toBe(token);
    expect(storage.length).toBe(0);
    await store.deleteItem('secureKeyApiToken');
    expect(await store.getItem('secureKeyApiToken')).toBeNull();
    await store.setItem('secureKeyApiToken', token);
    // The first store still holds the value in its memory; a second store on the same storage
    // finds nothing, as a reload would.
    expect(
      await new EncryptedWebSecureStore(storage, keeper, available).getItem('secureKeyApiToken'),
    ).toBeNull();
  });
});
