import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFont, renderWithKit } from '../../jest/renderWithKit';
import { showAndGetConfirmCancelDialogResult } from './showAndGetConfirmCancelDialogResult';
import { dialogStack } from './showDialog';

beforeAll(loadIconFont);
afterEach(() => act(() => dialogStack.closeAll()));

async function ask(): Promise<{ result: Promise<boolean | undefined> }> {
  renderWithKit(<></>);
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = showAndGetConfirmCancelDialogResult('No', 'Yes', 'Cancel the shift?', {
      content: <Text>Shift of Monday</Text>,
    });
  });
  return { result };
}

describe('showAndGetConfirmCancelDialogResult', () => {
  it.each([
    ['the confirm button', 'CorvaneDialog.confirm', true],
    ['the cancel button', 'CorvaneDialog.cancel', false],
    ['the close mark', 'CorvaneDialog.close', false],
  ])('answers for %s', async (_case, button, expected) => {
    const { result } = await ask();
    expect(screen.getByText('Cancel the shift?')).toBeTruthy();
    expect(screen.getByText('Shift of Monday')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await expect(result).resolves.toBe(expected);
  });

  it('gives no answer when dismissed', async () => {
    const { result } = await ask();
    act(() => dialogStack.closeAll());
    await expect(result).resolves.toBeUndefined();
  });
});
