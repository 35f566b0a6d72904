/*
 * Checks the reading of a single colour text first, with its failures, and then the theme built
 * from three such texts, including the fallbacks for absent and empty ones.
 */
import { ThemeSettings } from '../api/models/ThemeSettings';
import {
  convertThemeSettingsToThemeData,
  parseThemeColor,
  ThemeColorError,
} from './convertThemeSettingsToThemeData';

describe('parseThemeColor', () => {
  // "80FED50A" becomes the ten digits "FF80FED50A", of which the last eight remain; "#" leaves
  // only the "FF" put in front, hence 0xff.
  it.each([
    ['#FED50A', 0xfffed50a],
    ['fed50a', 0xfffed50a],
    ['#fe#d50a', 0xfffed50a],
    ['#000000', 0xff000000],
    ['80FED50A', 0x80fed50a],
    ['#', 0xff],
  ])('reads %j as %s', (text, argb) => {
    expect(parseThemeColor(text)).toBe(argb);
  });

  it.each(['teal', '#FED50G', ' FED50A', '0xFED50A'])('fails on %j with the conversion error', (text) => {
    expect(() => parseThemeColor(text)).toThrow(new ThemeColorError());
    expect(() => parseThemeColor(text)).toThrow('An error occurred when converting a color');
  });
});

describe('convertThemeSettingsToThemeData', () => {
  it('takes the three colours of the settings', () => {
    // The three colours differ so that a swap shows: the second argument is the title colour, the
    // third the accent.
    expect(convertThemeSettingsToThemeData(new ThemeSettings('fed50a', '#FFFFFF', '#000000'))).toEqual({
      primary: 0xfffed50a,
      accent: 0xff000000,
      titleColor: 0xffffffff,
    });
  });

  it.each([
    ['no settings', null],
    ['empty colours', new ThemeSettings('', '', '')],
  ])('gives 0xFFFED50A with black accent and title for %s', (_, settings) => {
    expect(convertThemeSettingsToThemeData(settings)).toEqual({
      primary: 0xfffed50a,
      accent: 0xff000000,
      titleColor: 0xff000000,
    });
  });
});
