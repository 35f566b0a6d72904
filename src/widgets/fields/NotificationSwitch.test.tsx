import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { NotificationSwitch } from './NotificationSwitch';

beforeAll(loadIconFont);

describe('NotificationSwitch', () => {
  it('shows its child while on; toggling off hides it at once and tells the owner', () => {
    const onChanged = jest.fn();
    renderWithKit(
      <NotificationSwitch
        label="Check-in"
        value
        onChanged={onChanged}
        child={<Text>Mode</Text>}
        footer={<Text>Note</Text>}
      />,
    );
    expect(screen.getByText('Mode')).toBeTruthy();
    fireEvent(screen.getByTestId('NotificationSwitch.switch'), 'valueChange', false);
    expect(screen.queryByText('Mode')).toBeNull();
    expect(screen.getByText('Note')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a tap on the label only tells the owner; the switch follows a new value from the owner', () => {
    const onChanged = jest.fn();
    const { rerender } = renderWithKit(
      <NotificationSwitch label="Start" value={false} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByText('Start'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('NotificationSwitch.switch').props.value).toBe(false);
    rerender(<NotificationSwitch label="Start" value onChanged={onChanged} />);
    expect(screen.getByTestId('NotificationSwitch.switch').props.value).toBe(true);
  });
});
