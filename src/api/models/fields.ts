/**
 * The data members of a record class, as the object its constructor takes: records with dozens of
 * members are built by name, never by position, so a reordered member can't shift the others.
 */
export type DataFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * The same members, each optional, for records that screens also build partially
 * (`new Enrolment({ team, qrCode })`); the class gives the defaults. Derived getters must be left out by
 * the class with `Omit`.
 */
export type Fields<T> = Partial<DataFields<T>>;
