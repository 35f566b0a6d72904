/**
 * The data members of a model class, each optional: what its constructor takes, so screens can build
 * partial records (`new Enrolment({ team, qrCode })`). Methods are left out; derived getters must be
 * left out by the class with `Omit`.
 */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
