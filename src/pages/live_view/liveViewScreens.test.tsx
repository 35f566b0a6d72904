import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { freezeClock } from '../../../jest/freezeClock';
import { letUiSettle } from '../../../jest/letUiSettle';
import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { Address } from '../../api/models/Address';
import { WorkedHoursForShift, WorkedHoursGroupedByShift } from '../../api/models/WorkedHoursForShift';
import { LiveViewPage } from './LiveViewPage';
import { LocationIssuesPage } from './LocationIssuesPage';

// The browser's plain map area: each marker a tappable item named by its id.
jest.mock('../../platform/device/DeviceMapView', () =>
  jest.requireActual('../../platform/device/DeviceMapView.web'),
);

const session = installSignedInScreenTest({ tenantSettings: { checkin_enabled_admin: true } });

// The device stands at 22:30 on 14 May 2024 in its own zone, whichever that is, and so does the tenant.
beforeEach(() => {
  freezeClock(new Date(2024, 4, 14, 22, 30), { running: true });
  session.parts.appState.setCurrentTimeZone(Intl.DateTimeFormat().resolvedOptions().timeZone);
});
afterEach(() => jest.useRealTimers());

const stage = {
  id: 811,
  name: 'Festival stage',
  street1: 'Kouter 1',
  zip: '9000',
  city: 'Gent',
  geo: { latitude: 51.05, longitude: 3.72 },
};
const park = (id: number, latitude: number) => ({ id, name: 'Car park', geo: { latitude, longitude: 3.73 } });

/** One checked-in, started record of its own shift; `openSpots` of four places still open. */
function record(
  shiftId: number,
  team: string,
  address: object | null,
  { openSpots = 0, end = '2024-05-14T23:59:00' } = {},
) {
  const shift = {
    id: shiftId,
    start_datetime: '2024-05-14T20:00:00',
    end_datetime: end,
    break_duration: '00:30',
  };
  return {
    id: shiftId * 10,
    other_starts_at: '2024-05-14T20:00:00',
    enrolment: {
      id: shiftId * 10,
      team: {
        id: shiftId,
        name: team,
        function: { id: 1, name: `${team} lead` },
        shifts: [shift],
        registrations_needed: 4,
        registration_count: 4 - openSpots,
        ...(address ? { checkin_location: { address } } : {}),
      },
      collaborator: { id: shiftId, name: `Person ${shiftId}` },
      blip: { in_at: '2024-05-14T20:00:00' },
    },
    shift,
  };
}

const day = [
  record(1, 'Stage security', stage, { openSpots: 2 }),
  record(2, 'Stage lights', stage, { openSpots: 1 }),
  record(3, 'Meadow games', park(813, 51.07)),
  record(4, 'Shuttle desk', park(814, 51.03)),
  record(5, 'Roaming crew', null),
  record(
    6,
    'Early tour',
    { id: 815, name: 'Boat quay', geo: { latitude: 51.06, longitude: 3.7 } },
    { end: '2024-05-14T22:00:00' },
  ),
];

function answering(json: unknown): (request: RecordedRequest) => ScriptedAnswer {
  return (request) => (/\/admin\/worked_hours\?/.test(request.url) ? { json } : { status: 404, json: {} });
}
const listRequests = () =>
  session.server.requests.filter((request) => /\/admin\/worked_hours\?/.test(request.url));
const markerIds = () =>
  screen
    .queryAllByTestId(/^LiveViewPage\.map\.marker\./)
    .map((marker) => marker.props.testID.split('.').at(-1));
const chip = (label: string) => within(screen.getByTestId('LiveViewPage.chips')).getByText(label);

function showLiveView() {
  const account = session.account;
  renderSession(LiveViewPage, { account, props: { account } });
}

describe('the live view', () => {
  it('at 22:30 asks today up to 00:30 tomorrow; markers by address id, the chips, the cards, a place and a shift', async () => {
    session.server.answer(answering({ worked_hours: day, next: null }));
    showLiveView();
    await waitFor(() => expect(markerIds()).toEqual(['811', '813', '814']));
    expect(listRequests().map((request) => request.url)).toEqual([
      '/api/v1/en/admin/worked_hours?team_filter%5Bperiod%5D=other&team_filter%5Bperiod_start_at%5D=14/05/2024' +
        '&team_filter%5Bperiod_end_at%5D=15/05/2024&team_filter%5Btime_period%5D=other' +
        '&team_filter%5Btime_period_start_at%5D=2024-05-14T00:00:00' +
        '&team_filter%5Btime_period_end_at%5D=2024-05-15T00:30:00&page=1&page_items=100&order%5Bshift.start%5D=desc',
    ]);
    // The stage with a critical and an important shift: the critical picture, under both chips.
    const stageMarker = screen.getByTestId('LiveViewPage.map.marker.811');
    expect(stageMarker.props.accessibilityLabel).toBe('Festival stage, Critical');
    expect(screen.getByTestId('LiveViewPage.map.marker.813').props.accessibilityLabel).toBe(
      'Car park, No issues',
    );
    fireEvent.press(chip('Critical'));
    expect(markerIds()).toEqual(['811']);
    fireEvent.press(chip('Important'));
    expect(markerIds()).toEqual(['811']);
    // The selected chip again: All.
    fireEvent.press(chip('Important'));
    expect(markerIds()).toEqual(['811', '813', '814']);

    // The list: one card per place, the ended shift's place and the shift without address left out.
    fireEvent.press(screen.getByTestId('TabbedPage_Tab1'));
    const cards = within(screen.getByTestId('LiveViewPage.list')).getAllByTestId('AddressTile');
    expect(cards.map((card) => within(card).getAllByText(/Festival stage|Car park/).length)).toEqual([
      1, 1, 1,
    ]);
    expect(screen.queryByText('Boat quay')).toBeNull();

    // The search row of the list tab narrows by name.
    fireEvent.press(screen.getByTestId('LiveViewPage.searchButton'));
    fireEvent.changeText(screen.getByTestId('LiveViewPage.search.input'), 'FESTIVAL');
    expect(within(screen.getByTestId('LiveViewPage.list')).getAllByTestId('AddressTile')).toHaveLength(1);

    // A card opens the place, once however fast it is tapped: the stage's two shifts in their sections.
    const card = within(screen.getByTestId('LiveViewPage.list')).getByTestId('AddressTile');
    fireEvent.press(card);
    fireEvent.press(card);
    const place = await screen.findByTestId('LocationIssuesPage');
    expect(screen.getAllByTestId('LocationIssuesPage')).toHaveLength(1);
    expect(
      within(screen.getByTestId('LocationIssuesPage.CRITICAL')).getByText('Stage security lead'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('LocationIssuesPage.IMPORTANT')).getByText('Stage lights lead'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('LocationIssuesPage.NO_ISSUES')).getByText('No shifts found for this status'),
    ).toBeTruthy();

    // A shift card opens the staff view of that shift.
    fireEvent.press(within(place).getAllByTestId('ShiftIssueTile')[0]);
    // The staff view's code is its own chunk, which a busy machine takes a while to bring.
    expect(await screen.findByTestId('ManageTeamPage', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('Person 1')).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
    await letUiSettle();
  });

  it('a 500 without body shows the general server error with a retry, which loads again', async () => {
    session.server.answer({ status: 500, text: '' });
    showLiveView();
    expect(
      await screen.findByText(
        'We could not process your request, please try again later. If the issue persists, try using the website for now.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/No active/)).toBeNull();
    session.server.answer(answering({ worked_hours: day, next: null }));
    fireEvent.press(screen.getByTestId('LiveViewPage.load.retry'));
    await waitFor(() => expect(markerIds()).toHaveLength(3));
  });

  it('offline: the connection placeholder, whose retry loads again', async () => {
    session.parts.connectivity.set('none');
    session.server.answer({ status: 500, text: '' });
    showLiveView();
    expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
    expect(screen.queryByTestId('TabbedPage_Tab0')).toBeNull();
    session.parts.connectivity.set('wifi');
    session.server.answer(answering({ worked_hours: [], next: null }));
    fireEvent.press(screen.getByTestId('ConnectionErrorWidget.retry'));
    expect(await screen.findByText('No active teams found')).toBeTruthy();
  });
});

describe('the location issues', () => {
  it('a place without issues: the placeholder under Critical and Important, every shift under No issues', async () => {
    const shifts = [
      record(3, 'Meadow games', park(813, 51.07)),
      record(4, 'Shuttle desk', park(813, 51.07)),
    ].map((json) => {
      const entry = WorkedHoursForShift.fromJson(json);
      return new WorkedHoursGroupedByShift([entry], entry.shift);
    });
    const account = session.account;
    renderSession(LocationIssuesPage, {
      account,
      props: {
        account,
        address: Address.fromJson({ id: 813, street1: 'Dok-Noord 7', zip: '9000', city: 'Gent' }),
        shifts,
      },
    });
    for (const level of ['CRITICAL', 'IMPORTANT'])
      expect(
        within(screen.getByTestId(`LocationIssuesPage.${level}`)).getByText(
          'No shifts found for this status',
        ),
      ).toBeTruthy();
    const calm = screen.getByTestId('LocationIssuesPage.NO_ISSUES');
    expect(within(calm).getAllByTestId('ShiftIssueTile')).toHaveLength(2);
    expect(within(calm).queryByText('No shifts found for this status')).toBeNull();
    // Without a name the title is empty; the street line stays.
    expect(screen.getByTestId('LocationIssuesPage.name').props.children).toBe('');
    expect(screen.getByText('Dok-Noord 7, 9000 Gent')).toBeTruthy();
    await letUiSettle();
  });
});
