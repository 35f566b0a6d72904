import { screen } from '@testing-library/react-native';

import { loadIconFont, renderWithKit, type HostNode } from '../../../jest/renderWithKit';
import { MultiInfoLine } from './MultiInfoLine';
import { NewestInfoTile } from './NewestInfoTile';
import { NewInfoTile } from './NewInfoTile';

beforeAll(loadIconFont);

describe('info lines', () => {
  it.each([[''], [null], [undefined]])('MultiInfoLine with value %p shows the label line only', (value) => {
    renderWithKit(<MultiInfoLine label="Check-in" value={value} fontSize={14} />);
    expect(screen.getByText('Check-in')).toHaveStyle({ fontSize: 14, color: '#616161' });
    expect(
      screen.getByTestId('MultiInfoLine').findAll((node: HostNode) => node.type === 'Text'),
    ).toHaveLength(1);
  });

  it('NewInfoTile shows a value of three lines whole, not cut to two', () => {
    renderWithKit(<NewInfoTile icon={0xf0150} label={null} value={'one\ntwo\nthree'} />);
    expect(screen.getByText('one\ntwo\nthree').props.numberOfLines).toBeUndefined();
  });

  it('NewestInfoTile keeps its 40 × 50 icon box without an icon', () => {
    renderWithKit(<NewestInfoTile label="Amount" value="12.50" />);
    expect(screen.getByTestId('NewestInfoTile.iconBox')).toHaveStyle({ width: 40, height: 50 });
    expect(screen.getByText('12.50')).toHaveStyle({ color: '#000000' });
  });
});
