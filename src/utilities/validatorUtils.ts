/** The validator of the numeric fields of the dynamic forms. */

// Blanks around, an optional sign, digits with an optional decimal point, an optional exponent. A decimal
// comma is no number.
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Null when `value` reads as a finite decimal number (or is absent), else the error text
 * `"<value as entered>" is not a valid number`, the same in every language. "NaN", "Infinity" and a
 * number too large to hold are no valid numbers.
 */
export function numberValidator(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (decimalNumber.test(value) && Number.isFinite(Number(value.trim()))) return null;
  return `"${value}" is not a valid number`;
}
