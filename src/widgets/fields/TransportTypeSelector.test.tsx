import { fireEvent, screen } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { LocationNotificationType } from '../../api/models/LocationNotificationType';
import { TransportTypeSelector } from './TransportTypeSelector';

catchConsoleLines();

beforeAll(loadIconFont);

describe('TransportTypeSelector', () => {
  const chosen = (type: LocationNotificationType) =>
    screen.getByTestId(`TransportTypeSelector.${type.value}`).props.accessibilityState.checked === true;

  it('shows nothing while the go-to-work notification is off', () => {
    installTestAppState();
    renderWithKit(<TransportTypeSelector />);
    expect(screen.queryByText('I usually travel to work by')).toBeNull();
  });

  it('with go-to-work on, shows CAR chosen without storing it; choosing WALK stores "5.0" and the mode', async () => {
    const { appState, secureValues, storedPreferences } = installTestAppState();
    await appState.setNotififyForWork({ notifyForWork: true });
    renderWithKit(<TransportTypeSelector />);
    expect(screen.getByText('I usually travel to work by')).toBeTruthy();
    expect(chosen(LocationNotificationType.CAR)).toBe(true);
    expect(secureValues.has('secureTransportSpeed')).toBe(false);

    fireEvent.press(screen.getByTestId('TransportTypeSelector.WALK'));
    expect(appState.getLocationNotificationType()).toBe(LocationNotificationType.WALK);
    expect([chosen(LocationNotificationType.WALK), chosen(LocationNotificationType.CAR)]).toEqual([
      true,
      false,
    ]);
    const preferences = await storedPreferences();
    expect(secureValues.get('secureTransportSpeed')).toBe('5.0');
    expect(preferences.prefKeyLocationNotiType).toBe('walk');
  });
});
