import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { contrastRatio } from '../theme/kitTheme';
import { TileOverlay } from './TileOverlay';

beforeAll(loadIconFont);

/** "#rrggbb" as an opaque colour. */
const opaque = (css: string) => (0xff000000 | parseInt(css.slice(1), 16)) >>> 0;

describe('TileOverlay', () => {
  it.each([
    ['the shift detail red of a late start', 0xfff44336],
    ['the kit red of a late check-in', 0xffe8180b],
    ['the green of a reported shift', 0xff4caf50],
    ['black, before the start', 0xff000000],
    ['a light fill under black text', 0xfffff59d],
  ])('on %s its text reads at 4.5:1 or more', (_, fill) => {
    renderWithKit(<TileOverlay color={fill} icon={0xf05ce} text="30 min late for start of shift" />);
    const background = StyleSheet.flatten(screen.getByTestId('TileOverlay').props.style).backgroundColor;
    const ink = StyleSheet.flatten(screen.getByText('30 min late for start of shift').props.style).color;
    expect(contrastRatio(opaque(ink as string), opaque(background as string))).toBeGreaterThanOrEqual(4.5);
  });
});
