import { UTCDate } from '@date-fns/utc';
import { act, screen } from '@testing-library/react-native';

import { renderWithKit, styleOf } from '../../../jest/renderWithKit';
import { setTextLocale, textLocaleLoaded } from '../../l10n/textLocale';
import { DateContainer } from './DateContainer';

afterEach(() => act(() => setTextLocale('en_US')));

describe('DateContainer', () => {
  it('5 January 2023 with 2 more dates in English: Thu over 5 Jan and +2', () => {
    setTextLocale('en_US');
    renderWithKit(<DateContainer date={new UTCDate(2023, 0, 5, 23, 30)} count={2} />);
    expect(screen.getByText('Thu')).toBeTruthy();
    expect(screen.getByTestId('day-and-month')).toHaveTextContent('5  Jan');
    expect(screen.getByText('+2')).toBeTruthy();
    // Every line of the badge is white, the day number too (the toolkit would give it its dark text).
    for (const id of ['day-and-month', 'DateContainer.day']) {
      expect(styleOf(screen.getByTestId(id)).color).toBe('#ffffff');
    }
  });

  it('in French drops the dot of the month and capitalises it; no mark without more dates', async () => {
    // The French texts arrive with their own module.
    await act(async () => {
      setTextLocale('fr_BE');
      await textLocaleLoaded();
    });
    renderWithKit(<DateContainer date={new UTCDate(2023, 0, 5)} count={0} />);
    // Only the month loses its dots; the weekday is shown as the locale writes it.
    expect(screen.getByText('Jeu.')).toBeTruthy();
    expect(screen.getByTestId('day-and-month')).toHaveTextContent('5  Janv');
    expect(screen.queryByTestId('DateContainer.more')).toBeNull();
  });
});
