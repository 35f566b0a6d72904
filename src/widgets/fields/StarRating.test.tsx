import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { glyphOf, loadIconFont, renderWithKit, styleOf } from '../../../jest/renderWithKit';
import { StarRating } from './StarRating';

beforeAll(loadIconFont);

const gold = 0xfff9d605;
/** What each star draws: its glyph and colour. */
function stars() {
  return [0, 1, 2, 3, 4].map((index) => {
    const glyph = screen.getByTestId(`StarRating.${index}`).findByType(Text);
    return [[glyph.props.children].flat().join(''), styleOf(glyph).color];
  });
}

const full = [glyphOf(0xf04ce), '#f9d605'];
const half = [glyphOf(0xf04d0), '#f9d605'];
const empty = [glyphOf(0xf04ce), '#e0e0e0'];

describe('StarRating', () => {
  it.each([
    [2.3, [full, full, half, empty, empty], '2½ of 5 stars'],
    [2.5, [full, full, full, empty, empty], '3 of 5 stars'],
    [0, [empty, empty, empty, empty, empty], '0 of 5 stars'],
    [4.9, [full, full, full, full, full], '5 of 5 stars'],
    [5, [full, full, full, full, full], '5 of 5 stars'],
  ])('%p shows %j, one picture read as %p', (rating, expected, name) => {
    renderWithKit(<StarRating starCount={5} rating={rating} color={gold} allowHalfRating />);
    expect(stars()).toEqual(expected);
    const row = screen.getByTestId('StarRating');
    expect([row.props.accessibilityRole, row.props.accessibilityLabel]).toEqual(['image', name]);
    expect(screen.getByTestId('StarRating.0').props.accessibilityLabel).toBeUndefined();
  });

  it.each([
    [null, 15],
    [200, 15],
    [50, 10],
  ])('in a box %p wide, keeps the five stars on one line, each %p large', (width, size) => {
    renderWithKit(<StarRating rating={3} color={gold} size={15} />);
    const row = screen.getByTestId('StarRating');
    if (width !== null)
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 15 } } });
    expect(styleOf(row).flexWrap).toBe('nowrap');
    const sizes = [0, 1, 2, 3, 4].map(
      (index) => styleOf(screen.getByTestId(`StarRating.${index}`).findByType(Text)).fontSize,
    );
    expect(sizes).toEqual([size, size, size, size, size]);
  });
});
