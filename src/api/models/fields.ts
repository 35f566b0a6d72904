/**
 * The data members of a record class, as the object its constructor takes: records with dozens of
 * members are built by name, never by position, so a reordered member can't shift the others.
 */
export type DataFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
