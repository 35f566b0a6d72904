import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { buildMenuItem } from './buildMenuItem';

beforeAll(loadIconFont);

const logout = 0xf0343;

describe('buildMenuItem', () => {
  it('calls its handler when tapped', () => {
    const onTap = jest.fn();
    renderWithKit(buildMenuItem(logout, onTap, 'Log out'));
    fireEvent.press(screen.getByText('Log out'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Titles read at 4.5:1 on the account hub's grey: the quiet black and the warning red darkened for it.
  it.each([
    ['a plain row', {}, '#000000', 'rgba(0, 0, 0, 0.6)'],
    ['a row with its own title colour', { textColor: 0xff00818a }, '#000000', '#00818a'],
    ['a removal row', { isDelete: true, textColor: 0xff00818a }, '#f0676e', '#da0f23'],
  ])('%s', (_case, options, circle, title) => {
    renderWithKit(buildMenuItem(logout, () => {}, 'Log out', options));
    expect(screen.getByTestId('MenuItem.circle')).toHaveStyle({ backgroundColor: circle, width: 25 });
    expect(screen.getByTestId('MenuItem.title')).toHaveStyle({ color: title });
  });
});
