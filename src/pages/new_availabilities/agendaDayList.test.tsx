import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AgendaDayList } from './agendaDayList';

describe('a day list under the agenda calendar', () => {
  it.each([
    ['in week format, pulled beyond its top', false, { y: -60 }, undefined, [true]],
    ['in week format, flung down at its top', false, { y: 0 }, { x: 0, y: -1 }, [true]],
    ['in week format, left further down', false, { y: 120 }, { x: 0, y: -1 }, []],
    ['in month format, where it does not scroll', true, { y: -60 }, undefined, []],
  ])('%s, asks for the month as the table says', (_case, isMonthFormat, contentOffset, velocity, asked) => {
    const requests: boolean[] = [];
    render(
      <AgendaDayList
        testID="list"
        isMonthFormat={isMonthFormat}
        onFormatChange={(month) => requests.push(month)}
      >
        <Text>day</Text>
      </AgendaDayList>,
    );
    expect(screen.getByTestId('list').props.scrollEnabled).toBe(!isMonthFormat);
    fireEvent(screen.getByTestId('list'), 'scrollEndDrag', { nativeEvent: { contentOffset, velocity } });
    expect(requests).toEqual(asked);
  });
});
