import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import type { Request, RequestState } from '../../hooks/useRequest';
import { Translations } from '../../Translations';
import { RequestView } from './RequestView';

beforeAll(loadIconFont);

interface Outcome {
  failed: boolean;
  error?: string | null;
  value: string;
}

describe('RequestView', () => {
  catchConsoleLines();
  beforeEach(() => installTestAppState());

  function show(state: RequestState<Outcome>, reload = jest.fn()) {
    const request: Request<Outcome> = { state, reload };
    renderWithKit(
      <RequestView request={request}>{(result) => <Text>{`Shown: ${result.value}`}</Text>}</RequestView>,
    );
    return reload;
  }

  it.each<[string, RequestState<Outcome>, string]>([
    ['the result when ready', { status: 'ready', result: { failed: false, value: 'x' } }, 'Shown: x'],
    [
      'the error text',
      { status: 'failed', result: null, error: 'Team not found', offline: false },
      'Team not found',
    ],
    [
      'the general message for a failure without text',
      { status: 'failed', result: null, error: ' ', offline: false },
      'generalServerErrorMessage',
    ],
  ])('shows %s', (_name, state, text) => {
    show(state);
    const shown =
      text === 'generalServerErrorMessage' ? Translations.current().generalServerErrorMessage : text;
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('spins while loading', () => {
    show({ status: 'loading' });
    expect(screen.getByTestId('RequestView.loading')).toBeTruthy();
  });

  it('shows the connection placeholder offline, whose retry reloads', () => {
    const reload = show({ status: 'failed', result: null, error: 'Network request failed', offline: true });
    expect(screen.queryByText('Network request failed')).toBeNull();
    fireEvent.press(screen.getByTestId('ConnectionErrorWidget.retry'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
