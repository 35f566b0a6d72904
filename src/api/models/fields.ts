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

/**
 * A record with its members writable: a reader makes the record with its defaults and sets what it reads
 * straight on it, member by member, rather than gathering the members in an object to be copied (records
 * whose constructor requires members are still built from them). Only data members are set so: a
 * getter's name is writable here too, but not on the record.
 */
export type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Copies the members given into a new record (the constructor's parameter type says which they are),
 * skipping those given as `undefined`: a member passed as `{ id: undefined }` keeps the class's default
 * (null for most) instead of reaching a writer as undefined.
 */
export function assignFields(record: object, fields: object): void {
  const source = fields as Record<string, unknown>;
  // Most callers never pass undefined: those take the engine's own copy, much faster than one by key.
  if (!hasUndefinedMember(source)) {
    Object.assign(record, source);
    return;
  }
  const target = record as Record<string, unknown>;
  for (const key of Object.keys(source)) if (source[key] !== undefined) target[key] = source[key];
}

/** Whether an own member is undefined, found without building a list of the members. */
function hasUndefinedMember(source: Record<string, unknown>): boolean {
  for (const key in source)
    if (source[key] === undefined && Object.prototype.hasOwnProperty.call(source, key)) return true;
  return false;
}
