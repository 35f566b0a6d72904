/*
 * A theme comes back only when all three colours are non-null; an empty string still counts as
 * present, because the factory compares with null alone.
 */
import { ThemeSettings } from './ThemeSettings';

describe('ThemeSettings.from', () => {
  it.each([
    [null, '#fff', '#000'],
    ['#fcd704', null, '#000'],
    ['#fcd704', '#fff', undefined],
  ])('gives no theme at all when one colour is missing (%j, %j, %j)', (main, nav, accent) => {
    expect(ThemeSettings.from(main, nav, accent)).toBeNull();
  });

  it('keeps the three colours as sent', () => {
    expect(ThemeSettings.from('#fcd704', '', '#00818a')).toEqual(new ThemeSettings('#fcd704', '', '#00818a'));
  });
});
