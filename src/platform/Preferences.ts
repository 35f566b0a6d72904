/**
 * The preference store: typed values under plain keys, read once into memory when the store is opened and
 * written through. A read right after a write sees the written value although the write to the device is
 * still under way; writes reach the device one at a time, in the order they were made.
 *
 * Values are kept on the device as JSON text (`true`, `3`, `"bike"`). A value that cannot be read back
 * (not JSON, or of another type than its key says) reads as the key's default.
 */

export type PreferenceValue = boolean | number | string;
export type PreferenceType = 'boolean' | 'integer' | 'text';

type ValueOf<K extends PreferenceType> = K extends 'boolean'
  ? boolean
  : K extends 'integer'
    ? number
    : string;

/** One preference: its key on the device, the type of its value and what a missing value reads as. */
export interface PreferenceKey<T extends PreferenceValue> {
  readonly name: string;
  readonly type: PreferenceType;
  readonly defaultValue: T | null;
}

export function preferenceKey<K extends PreferenceType>(
  name: string,
  type: K,
  defaultValue: ValueOf<K> | null = null,
): PreferenceKey<ValueOf<K>> {
  return { name, type, defaultValue };
}

/** Where the texts are kept: the device's key-value storage, or memory. */
export interface PreferenceBackend {
  /** Every key of this store with its stored text. */
  loadAll(): Promise<ReadonlyMap<string, string>>;
  setItem(key: string, text: string): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
  /** Every key of this store on the device, also those whose text could not be read. */
  keys(): Promise<string[]>;
}

function fitsType(value: unknown, type: PreferenceType): boolean {
  switch (type) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'text':
      return typeof value === 'string';
  }
}

export class Preferences {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, unknown>,
  ) {}

  /** Reads the whole store into memory. */
  static async open(backend: PreferenceBackend): Promise<Preferences> {
    const values = new Map<string, unknown>();
    for (const [key, text] of await backend.loadAll()) {
      try {
        values.set(key, JSON.parse(text));
      } catch {
        console.log(`Preference ${key} holds no readable value`);
      }
    }
    return new Preferences(backend, values);
  }

  get<T extends PreferenceValue>(key: PreferenceKey<T>): T | null {
    const value = this.values.get(key.name);
    return fitsType(value, key.type) ? (value as T) : key.defaultValue;
  }

  /** True when a readable value of the key's type is stored. */
  has(key: PreferenceKey<PreferenceValue>): boolean {
    return fitsType(this.values.get(key.name), key.type);
  }

  /**
   * Writes the value; null or undefined removes the key. Memory changes at once; the promise tells whether
   * the device took the write (a failure is logged, never thrown: callers do not wait for writes).
   */
  set<T extends PreferenceValue>(key: PreferenceKey<T>, value: T | null | undefined): Promise<boolean> {
    if (value === null || value === undefined) {
      this.values.delete(key.name);
      return this.enqueue(`remove ${key.name}`, () => this.backend.removeItems([key.name]));
    }
    if (!fitsType(value, key.type)) throw new TypeError(`Preference ${key.name} takes a ${key.type} value`);
    this.values.set(key.name, value);
    const text = JSON.stringify(value);
    return this.enqueue(`write ${key.name}`, () => this.backend.setItem(key.name, text));
  }

  /** Removes every key of the store, also those whose value could not be read. */
  clear(): Promise<boolean> {
    this.values.clear();
    return this.enqueue('clear the preferences', async () => {
      await this.backend.removeItems(await this.backend.keys());
    });
  }

  /** Completes when every write made so far has reached the device (or failed). */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private enqueue(what: string, write: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(write).then(
      () => true,
      (error: unknown) => {
        console.log(`Could not ${what}: ${String(error)}`);
        return false;
      },
    );
    this.writes = done;
    return done;
  }
}
