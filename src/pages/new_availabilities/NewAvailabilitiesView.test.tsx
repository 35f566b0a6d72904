import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSession } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { AvailabilitiesEndpoint } from '../../api/endpoints/AvailabilitiesEndpoint';
import { NewAvailability } from '../../api/models/NewAvailability';
import { Translations } from '../../Translations';
import { wallClock } from '../../widgets/fields/wallClock';
import { NewAvailabilitiesView, type NewAvailabilitiesViewProps } from './NewAvailabilitiesView';

const session = installSignedInScreenTest();
const t = () => Translations.current();
const day = wallClock(2025, 2, 14);
const at = (id: number, hour: number) =>
  new NewAvailability({ id, startDate: day, endDate: day, startTime: { hour, minute: 0 } });

function show(props: Partial<NewAvailabilitiesViewProps>) {
  const reloads: boolean[] = [];
  const openings: string[] = [];
  renderSession(NewAvailabilitiesView, {
    account: session.account,
    props: {
      availabilities: [],
      isMonthFormat: true,
      onFormatChange: () => {},
      endpoint: AvailabilitiesEndpoint.fromAccount(session.account),
      onReload: (reload) => reloads.push(reload),
      openOver: async (open) => {
        openings.push('opened');
        const result = await open();
        openings.push('closed');
        return result;
      },
      lockingEnabled: false,
      allowRepetition: null,
      usesCounters: false,
      overlappingAllowed: true,
      date: day,
      isAdmin: false,
      isSelectable: true,
      volunteerId: null,
      ...props,
    },
  });
  return { reloads, openings };
}

describe('the availabilities of a day', () => {
  it.each([
    ['one availability, overlapping allowed', [at(1, 9)], true, true],
    ['two availabilities, overlapping allowed', [at(1, 9), at(2, 13)], true, false],
    ['one availability, no overlapping', [at(1, 9)], false, false],
  ])(
    '%s: the add button next to the title as the table says',
    (_case, availabilities, overlappingAllowed, add) => {
      show({ availabilities, overlappingAllowed });
      expect(screen.queryByTestId('NewAvailabilitiesView.add') !== null).toBe(add);
    },
  );

  it('lists the day by start time', () => {
    show({ availabilities: [at(3, 16), at(1, 7), at(2, 12)] });
    expect(screen.getAllByTestId(/^NewAvailabilityTile\.\d+$/).map((tile) => tile.props.testID)).toEqual([
      'NewAvailabilityTile.1',
      'NewAvailabilityTile.2',
      'NewAvailabilityTile.3',
    ]);
  });

  it('names a whole day as such, and a part of a day by its times', () => {
    const wholeDay = new NewAvailability({
      id: 4,
      startDate: day,
      endDate: day,
      startTime: { hour: 0, minute: 0 },
      endTime: { hour: 23, minute: 59 },
    });
    wholeDay.isWholeDay = true;
    show({ availabilities: [wholeDay, at(5, 9)] });
    expect(screen.getByTestId('NewAvailabilityTile.4')).toHaveTextContent(/Whole day/);
    expect(screen.getByTestId('NewAvailabilityTile.4')).not.toHaveTextContent(/0:00/);
    expect(screen.getByTestId('NewAvailabilityTile.5')).toHaveTextContent(/9:00 - /);
  });

  it('offers to fill in an empty day online, shows only the title offline, and nothing on a closed day', () => {
    show({});
    expect(screen.getByText(t().fillUpAvailabilityLabel)).toBeTruthy();
    screen.unmount();
    session.parts.endpoints.offline = true;
    session.parts.connectivity.set('none');
    show({});
    expect(screen.getByText(t().availabilitiesListLabel)).toBeTruthy();
    expect(screen.queryByText(t().fillUpAvailabilityLabel)).toBeNull();
    screen.unmount();
    show({ isSelectable: false });
    expect(screen.queryByText(t().availabilitiesListLabel)).toBeNull();
  });

  it('opens the form over the agenda, and a form that changed nothing asks for no reload', async () => {
    const { reloads, openings } = show({});
    fireEvent.press(screen.getByText(t().createAvailabilityAction));
    const form = await screen.findByTestId('CreateOrUpdateNewAvailabilityPage');
    expect(screen.getByTestId('CreateOrUpdateNewAvailabilityPage.startDate.text').props.value).toBe(
      '14/03/2025',
    );
    await act(async () => fireEvent.press(screen.getByTestId('backButton')));
    expect(form).not.toBeOnTheScreen();
    expect(openings).toEqual(['opened', 'closed']);
    expect(reloads).toEqual([]);
  });
});
