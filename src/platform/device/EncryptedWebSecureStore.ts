import { base64ToBytes, bytesToBase64 } from '../base64';
import type { SecureStore } from '../SecureStore';

/**
 * Where the browser build keeps the one key of its secure store between page loads. `keepFirst` keeps
 * the candidate unless a key is kept already, and gives the key that is kept: two pages of the app that
 * start at once end up with the same key.
 */
export interface StoreKeyKeeper {
  keepFirst(candidate: CryptoKey): Promise<CryptoKey>;
}

/**
 * The browser's stand-in for the phone's secure key store. Every value sits in localStorage encrypted
 * (AES-GCM, a fresh nonce per write, the value's name bound in as associated data so that a value moved
 * under another name does not decrypt) under a key that WebCrypto made non-extractable and that is kept,
 * as the key object, in IndexedDB: no script can export it. A storage viewer, a dump of the page's storage
 * or a text search of the browser profile's files then shows no token, password or code. It is no vault:
 * the page's own scripts can still have the browser decrypt, and the browser writes the key's bytes into
 * its IndexedDB files, where whoever copies the profile and knows their format can take them.
 *
 * A value that does not decrypt (its key was cleared, or it is no sealed value) reads as absent and is
 * removed. When no key can be made or kept (no WebCrypto outside a secure origin,
 * no IndexedDB), the values are kept for the page only, never in the clear.
 */
export class EncryptedWebSecureStore implements SecureStore {
  static readonly namespace = 'secure-store/';
  /** Where earlier builds kept the values in the clear; removed at the first use. */
  static readonly clearTextNamespace = 'development-secure-store/';

  private sealing: Promise<Sealing | null> | null = null;
  /** The values of a page that has no key. */
  private readonly pageOnly = new Map<string, string>();
  // One call after the other, in the order made: a write and the delete that follows it apply in that
  // order however long each encryption takes.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: Storage,
    private readonly keeper: StoreKeyKeeper,
    // Outside a secure origin the browser gives `crypto` without `subtle`.
    private readonly webCrypto: Crypto | null = globalThis.crypto ?? null,
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.inTurn(async () => {
      const sealing = await this.sealingOnce();
      if (sealing === null) return this.pageOnly.get(key) ?? null;
      const stored = this.storage.getItem(EncryptedWebSecureStore.namespace + key);
      if (stored === null) return null;
      const value = await open(sealing, key, stored);
      if (value === null) this.storage.removeItem(EncryptedWebSecureStore.namespace + key);
      return value;
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return this.inTurn(async () => {
      const sealing = await this.sealingOnce();
      if (sealing === null) this.pageOnly.set(key, value);
      else this.storage.setItem(EncryptedWebSecureStore.namespace + key, await seal(sealing, key, value));
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.inTurn(async () => {
      this.pageOnly.delete(key);
      this.storage.removeItem(EncryptedWebSecureStore.namespace + key);
    });
  }

  private inTurn<T>(call: () => Promise<T>): Promise<T> {
    const turn = this.queue.then(call);
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private sealingOnce(): Promise<Sealing | null> {
    this.sealing ??= this.startSealing();
    return this.sealing;
  }

  private async startSealing(): Promise<Sealing | null> {
    this.removeClearTextValues();
    const crypto = this.webCrypto;
    if (crypto === null || crypto.subtle === undefined) return null;
    try {
      const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return { crypto, key: await this.keeper.keepFirst(candidate) };
    } catch {
      return null;
    }
  }

  private removeClearTextValues(): void {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(EncryptedWebSecureStore.clearTextNamespace)) names.push(name);
    }
    for (const name of names) this.storage.removeItem(name);
  }
}

interface Sealing {
  crypto: Crypto;
  key: CryptoKey;
}

const nonceBytes = 12;

/** The value encrypted, as the nonce and the sealed bytes in Base64, joined by a dot. */
async function seal({ crypto, key }: Sealing, name: string, value: string): Promise<string> {
  const nonce = crypto.getRandomValues(new Uint8Array(nonceBytes));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce, additionalData: new TextEncoder().encode(name) },
    key,
    new TextEncoder().encode(value),
  );
  return `${bytesToBase64(nonce)}.${bytesToBase64(new Uint8Array(sealed))}`;
}

/** The value that `seal` sealed under this name and key; null for anything else. */
async function open({ crypto, key }: Sealing, name: string, stored: string): Promise<string | null> {
  const [nonce, sealed, ...rest] = stored.split('.');
  if (sealed === undefined || rest.length > 0) return null;
  try {
    const iv = base64ToBytes(nonce);
    if (iv.length !== nonceBytes) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      base64ToBytes(sealed),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

/** The key in the browser's IndexedDB, as the key object itself (which stays non-extractable there). */
export class IndexedDbKeyKeeper implements StoreKeyKeeper {
  static readonly database = 'secure-store';
  static readonly objectStore = 'keys';
  static readonly entry = 'values';

  constructor(private readonly indexedDB: IDBFactory | undefined = globalThis.indexedDB) {}

  async keepFirst(candidate: CryptoKey): Promise<CryptoKey> {
    const database = await this.open();
    try {
      return await new Promise<CryptoKey>((resolve, reject) => {
        // One read-write transaction reads and, when empty, writes: the transactions of two pages on the
        // same store run one after the other, so only the first page's key is kept.
        const transaction = database.transaction(IndexedDbKeyKeeper.objectStore, 'readwrite');
        const keys = transaction.objectStore(IndexedDbKeyKeeper.objectStore);
        let kept: CryptoKey = candidate;
        const read = keys.get(IndexedDbKeyKeeper.entry);
        read.onsuccess = () => {
          if (read.result instanceof CryptoKey) kept = read.result;
          else keys.put(candidate, IndexedDbKeyKeeper.entry);
        };
        transaction.oncomplete = () => resolve(kept);
        transaction.onerror = () => reject(transaction.error ?? new Error('The store key was not kept'));
        transaction.onabort = () => reject(transaction.error ?? new Error('The store key was not kept'));
      });
    } finally {
      database.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.indexedDB;
    if (factory === undefined) return Promise.reject(new Error('This browser has no IndexedDB'));
    return new Promise((resolve, reject) => {
      const request = factory.open(IndexedDbKeyKeeper.database, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(IndexedDbKeyKeeper.objectStore);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    });
  }
}
