/*
 * Checks which texts the validator takes, answering null, and the exact message it gives for the
 * rest.
 */
import { numberValidator } from './validatorUtils';

describe('numberValidator', () => {
  it.each(['12.5', ' 12.5 ', '-3', '+4', '0', '1.', '.5', '1e3', '2.5E-2', '007'])('takes %p', (text) => {
    expect(numberValidator(text)).toBeNull();
  });

  // Absent is not the same as empty: null and undefined pass, while '' is refused below.
  it('takes an absent value', () => {
    expect(numberValidator(null)).toBeNull();
    expect(numberValidator(undefined)).toBeNull();
  });

  // `Number` alone would read '' and ' ' as 0 and '0x10' as 16, so the pattern has to refuse them.
  // '1e400' fits the pattern but overflows to Infinity, which the finite check catches.
  it.each([
    ['12,5', '"12,5" is not a valid number'],
    ['', '"" is not a valid number'],
    [' ', '" " is not a valid number'],
    ['NaN', '"NaN" is not a valid number'],
    ['Infinity', '"Infinity" is not a valid number'],
    ['-Infinity', '"-Infinity" is not a valid number'],
    ['1e400', '"1e400" is not a valid number'],
    ['0x10', '"0x10" is not a valid number'],
    ['1 000', '"1 000" is not a valid number'],
    ['abc', '"abc" is not a valid number'],
    ['.', '"." is not a valid number'],
  ])('refuses %p', (text, message) => {
    expect(numberValidator(text)).toBe(message);
  });
});
