import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFont, renderWithKit, styleOf } from '../../../jest/renderWithKit';
import { CheckBoxWithLabel } from '../fields/CheckBoxWithLabel';
import { FilterExpansionTile } from './FilterExpansionTile';
import { SelectableContainer } from '../cards/SelectableContainer';

beforeAll(loadIconFont);

describe('FilterExpansionTile', () => {
  it('shows the summary and the clear button only while collapsed, the content only while expanded', () => {
    const onClear = jest.fn();
    renderWithKit(
      <FilterExpansionTile
        title="Region"
        icon={0xf0da9}
        content={<Text>Options</Text>}
        summary={<Text>North</Text>}
        onClear={onClear}
      />,
    );
    expect([screen.queryByText('North'), screen.queryByText('Options')].map(Boolean)).toEqual([true, false]);
    // The clear button is named by what it clears.
    fireEvent.press(screen.getByRole('button', { name: 'Clear Region' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Region'));
    expect(screen.queryByTestId('FilterExpansionTile.clear')).toBeNull();
    expect([screen.queryByText('North'), screen.queryByText('Options')].map(Boolean)).toEqual([false, true]);
    fireEvent.press(screen.getByText('Region'));
    expect(screen.getByTestId('FilterExpansionTile.clear')).toBeTruthy();
  });

  it('without onClear the header end stays empty', () => {
    renderWithKit(<FilterExpansionTile title="Region" icon={0xf0da9} content={null} />);
    expect(screen.queryByTestId('FilterExpansionTile.clear')).toBeNull();
  });
});

describe('CheckBoxWithLabel', () => {
  it('a tap on the label of a ticked box reports false; without onChanged nothing reacts', () => {
    const onChanged = jest.fn();
    const { rerender } = renderWithKit(<CheckBoxWithLabel label="Night" value onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Night'));
    fireEvent.press(screen.getByTestId('CheckBoxWithLabel.box'));
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    rerender(<CheckBoxWithLabel label="Night" value />);
    fireEvent.press(screen.getByText('Night'));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('SelectableContainer', () => {
  it.each([
    ['a light colour, chosen: dark grey', 0xfffed50a, true, '#616161'],
    ['a dark colour, chosen: white', 0xff00205b, true, '#ffffff'],
    ['not chosen: grey', 0xff00205b, false, '#757575'],
  ])('%s', (_case, color, value, labelColor) => {
    const onTap = jest.fn();
    renderWithKit(<SelectableContainer label="Mo" value={value} onTap={onTap} color={color} />);
    expect(styleOf(screen.getByText('Mo'))).toMatchObject({ color: labelColor });
    fireEvent.press(screen.getByText('Mo'));
    expect(onTap).toHaveBeenCalledWith(!value);
  });
});
