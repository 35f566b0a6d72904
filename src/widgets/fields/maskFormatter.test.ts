import { applyMask } from './maskFormatter';

const mask = '00.00.00-000-00';

describe('applyMask', () => {
  it.each([
    ['eleven bare digits', '99010112345', '99.01.01-123-45'],
    ['a number already laid out', '99.01.01-123-45', '99.01.01-123-45'],
    ['digits half typed', '990101', '99.01.01'],
    ['a separator deleted with the digit before it', '99.01.0', '99.01.0'],
    ['other characters typed', '99 01/01x123', '99.01.01-123'],
    ['digits beyond the mask', '9901011234567', '99.01.01-123-45'],
    ['no digits', 'abc', ''],
  ])('%s', (_case, typed, shown) => {
    expect(applyMask(mask, typed)).toBe(shown);
  });
});
