/**
 * Writers for numbers on the wire: ASCII digits whatever the user's language. Apart from the date
 * writers (`wire.ts`), because the start stores a number and should not load the date formatter with it.
 */

/** A real number as the server expects it: "15.0", "4.0", "12.5". */
export function writeReal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A real number with exactly two decimals, whatever the device's locale: "12.50", "3.00". */
export function writeTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return value.toFixed(2);
}
