import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { letUiSettle } from '../../../jest/letUiSettle';
import { confirmDate } from '../../../jest/pickers';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { Filter } from '../../api/models/Filter';
import { WorkScheduleFilterSelection } from '../../api/models/WorkSchedule';
import { FilterManager } from '../../observers/FilterManager';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { WorkSchedulesPage } from './WorkSchedulesPage';

withNodeFetch();
catchConsoleLines();
let server: RecordingServer;
let parts: SessionTestParts;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  snackBarQueue.clear();
  parts = installSessionParts();
  parts.appState.setLocale({ languageCode: 'en', countryCode: 'US' });
  parts.appState.connectivityResult = 'wifi';
  FilterManager.workSchedulefilter = null;
  // A Wednesday; the clocks of the tests' zone change on Sunday 10 March.
  freezeClock('2024-03-13T12:00:00-04:00');
});
afterEach(async () => {
  // A period picked last is still loading when its request is seen: its answer lands inside the test.
  await letUiSettle();
  jest.useRealTimers();
});

const card = (name: string, status: string, role: string) => ({
  name,
  lines: [
    [
      { name: status, type: 'enrolment_status' },
      { name: role, type: 'function' },
    ],
    [{ name: 'x', type: 'supervisor', contact_info: { name: 'Morgan Manager', mobile: '+32470000001' } }],
  ],
});
const entry = (first: string, second: string | null, ...cards: object[]) => ({
  first_level_column: { name: first },
  second_level_column: second ? { name: second } : null,
  enrolments: cards,
});
const grid = {
  column_types: ['project', 'team'],
  row_types: ['date', 'work_station'],
  columns: [{ name: 'Festival', children: [{ name: 'Gate' }, { name: 'Bar team' }] }, { name: 'Market' }],
  rows: [
    {
      name: 'Mon 4',
      children: [
        { name: 'Kitchen', data: [entry('Festival', 'Gate', card('Ann', 'confirmed', 'Cook'))] },
        {
          name: 'Bar',
          data: [
            entry('Festival', 'Gate', card('Bob', 'Confirmed', 'Waiter')),
            entry('Market', null, card('Cas', 'confirmed', 'Seller')),
          ],
        },
      ],
    },
    {
      name: 'Tue 5',
      children: [{ name: 'Bar', data: [entry('Festival', 'Gate', card('Eva', 'confirmed', 'Waiter'))] }],
    },
  ],
};
const gridAnswer: ScriptedAnswer = { json: { planning_overview: grid } };

/** The query of every grid request so far. */
const gridQueries = (requests: RecordedRequest[]) =>
  requests
    .filter((request) => request.url.startsWith('/api/v1/en/my/planning_overview?'))
    .map((request) => request.url.split('?')[1]);

function record(answer: (request: RecordedRequest) => ScriptedAnswer = () => gridAnswer) {
  const requests: RecordedRequest[] = [];
  server.answer((request) => (requests.push(request), answer(request)));
  return requests;
}

function open(period: string | null) {
  const endpoint = EnrolmentEndpoint.fromAccount({ tenantUri: server.origin, token: 'T' });
  renderSession(WorkSchedulesPage, { props: { endpoint, period } });
}

const subtitle = () => screen.getByTestId('WorkSchedulesPage.subtitle').props.children as string;
const rowNames = () =>
  screen
    .queryAllByTestId('WorkSchedulesPage.row')
    .map((row) => within(row).getAllByText(/./)[0].props.children);

async function gridShown() {
  await screen.findByTestId('WorkSchedulesPage.grid');
}

async function choose(dropDown: string, label: string) {
  fireEvent.press(screen.getByTestId(dropDown));
  await screen.findByTestId(`${dropDown}.choices`);
  const items = screen.getAllByTestId(new RegExp(`^${dropDown.replace('.', '\\.')}\\.item\\.\\d+$`));
  const item = items.find((candidate) => within(candidate).queryByText(label) !== null);
  fireEvent.press(item!);
  await waitFor(() => expect(screen.queryByTestId(`${dropDown}.choices`)).toBeNull());
}

describe('WorkSchedulesPage periods', () => {
  it('in month mode asks the whole month, a picked February ending on the 29th, with the filter after the end', async () => {
    FilterManager.workSchedulefilter = new WorkScheduleFilterSelection({
      functions: [new Filter(4, 'Waiter')],
      workLocations: ['Hall A&B'],
    });
    const requests = record();
    open('month');
    await gridShown();
    expect(screen.getByTestId('WorkSchedulesPage.periodText').props.children).toBe('March 2024');
    fireEvent.press(screen.getByTestId('WorkSchedulesPage.period'));
    fireEvent.press(await screen.findByTestId('MonthPicker.month.2'));
    await waitFor(() => expect(gridQueries(requests)).toHaveLength(2));
    expect(gridQueries(requests)).toEqual([
      'start=2024-03-01&end=2024-03-31&team_registrations_filter%5Bfunctions%5D%5B%5D=4&team_registrations_filter%5Bwork_locations%5D%5B%5D=hall%20a%26b',
      'start=2024-02-01&end=2024-02-29&team_registrations_filter%5Bfunctions%5D%5B%5D=4&team_registrations_filter%5Bwork_locations%5D%5B%5D=hall%20a%26b',
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('WorkSchedulesPage.periodText').props.children).toBe('February 2024'),
    );
  });

  it('in week mode opens on the current week and loads the Monday to Sunday around a picked day', async () => {
    const requests = record();
    open('week');
    await gridShown();
    expect(screen.getByTestId('WorkSchedulesPage.periodText').props.children).toBe(
      'March 11, 2024 - March 17, 2024',
    );
    const picks: [Date, string][] = [
      [new Date(2024, 2, 17), 'start=2024-03-11&end=2024-03-17'],
      [new Date(2024, 2, 6), 'start=2024-03-04&end=2024-03-10'],
      [new Date(2024, 2, 13), 'start=2024-03-11&end=2024-03-17'],
    ];
    for (const [day, query] of picks) {
      const before = gridQueries(requests).length;
      fireEvent.press(screen.getByTestId('WorkSchedulesPage.period'));
      await confirmDate(day);
      await waitFor(() => expect(gridQueries(requests)).toHaveLength(before + 1));
      expect(gridQueries(requests).at(-1)).toBe(query);
      // The period's answer lands inside the test, before the next pick.
      await letUiSettle();
    }
    expect(gridQueries(requests)[0]).toBe('start=2024-03-11&end=2024-03-17');
    await gridShown();
    expect(subtitle()).toBe('March 11, 2024 - March 17, 2024 - Festival - Gate - Bar');
  });
});

describe('WorkSchedulesPage grid', () => {
  it('offers "Bar" once, shows each placing entry, pages by chevron and changes columns', async () => {
    record();
    open('month');
    await gridShown();
    expect(subtitle()).toBe('March 2024 - Festival - Gate - Bar');
    expect(rowNames()).toEqual(['Mon 4', 'Tue 5']);
    expect(screen.getAllByTestId(/^WorkSchedulesPage\.dot/)).toHaveLength(2);
    // "Confirmed" with a capital is not the confirmed status.
    expect(screen.getAllByText('Unconfirmed')).toHaveLength(1);
    expect(screen.getAllByText('Morgan Manager')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('WorkSchedulesPage.next'));
    expect(subtitle()).toBe('March 2024 - Festival - Gate - Kitchen');
    expect(rowNames()).toEqual(['Mon 4']);
    fireEvent.press(screen.getByTestId('WorkSchedulesPage.next'));
    expect(subtitle()).toBe('March 2024 - Festival - Gate - Kitchen');
    fireEvent.press(screen.getByTestId('WorkSchedulesPage.previous'));
    fireEvent.press(screen.getByTestId('WorkSchedulesPage.previous'));
    expect(subtitle()).toBe('March 2024 - Festival - Gate - Bar');

    await choose('WorkSchedulesPage.column', 'Market');
    expect(subtitle()).toBe('March 2024 - Market - Bar');
    expect(screen.queryByTestId('WorkSchedulesPage.secondColumn')).toBeNull();
    expect(screen.getByText('Seller')).toBeTruthy();
    expect(screen.getAllByTestId(/^WorkSchedulesPage\.dot/)).toHaveLength(1);
  });

  it('a tapped card opens the collaborator dialog', async () => {
    record();
    open('month');
    await gridShown();
    fireEvent.press(screen.getAllByTestId('WorkSchedulesPage.card')[0]);
    const dialog = await screen.findByTestId('CollaboratorDialog');
    expect(within(dialog).getByText('Bob')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CollaboratorDialog.close'));
    await waitFor(() => expect(screen.queryByTestId('CollaboratorDialog')).toBeNull());
  });

  it('a grid without rows and a failed load online show the empty text of the period mode', async () => {
    let fail = false;
    record(() => (fail ? { status: 500, text: 'boom' } : { json: { planning_overview: { columns: [] } } }));
    open('week');
    expect(await screen.findByText('No data found for this week')).toBeTruthy();
    fail = true;
    fireEvent.press(screen.getByTestId('WorkSchedulesPage.period'));
    await confirmDate(new Date(2024, 3, 3));
    await waitFor(() =>
      expect(screen.getByTestId('WorkSchedulesPage.periodText').props.children).toBe(
        'April 1, 2024 - April 7, 2024',
      ),
    );
    expect(await screen.findByText('No data found for this week')).toBeTruthy();
    expect(screen.queryByTestId('WorkSchedulesPage.pager')).toBeNull();
  });

  it('offline shows the saved grid under any period, and without one the placeholder whose retry loads again', async () => {
    const requests = record();
    parts.endpoints.offline = true;
    parts.connectivity.set('none');
    open('month');
    expect(await screen.findByText('You are offline')).toBeTruthy();
    parts.endpoints.offline = false;
    parts.connectivity.set('wifi');
    fireEvent.press(screen.getByText('Try again'));
    await gridShown();
    expect(gridQueries(requests)).toHaveLength(1);

    parts.endpoints.offline = true;
    parts.connectivity.set('none');
    fireEvent.press(screen.getByTestId('WorkSchedulesPage.period'));
    fireEvent.press(await screen.findByTestId('MonthPicker.year.2023'));
    fireEvent.press(screen.getByTestId('MonthPicker.month.7'));
    await waitFor(() =>
      expect(screen.getByTestId('WorkSchedulesPage.periodText').props.children).toBe('July 2023'),
    );
    await gridShown();
    expect(rowNames()).toEqual(['Mon 4', 'Tue 5']);
    expect(gridQueries(requests)).toHaveLength(1);
  });
});

describe('WorkSchedulesFilterPage', () => {
  const options = (stationsOnly = false): ScriptedAnswer => ({
    json: stationsOnly
      ? { functions: [], work_location_full_addresses: [{ id: 9, label: 'Station 9, Dock road' }] }
      : {
          functions: [
            { id: 4, label: 'Waiter' },
            { id: '5', label: 'Cook' },
          ],
          work_locations: ['Hall A&B'],
        },
  });
  const serve = (filters: () => ScriptedAnswer) =>
    record((request) => (request.url.includes('/planning_overview/filters') ? filters() : gridAnswer));
  const filterRequests = (requests: RecordedRequest[]) =>
    requests.filter((request) => request.url.endsWith('/my/planning_overview/filters')).length;
  const checked = (testID: string) =>
    screen.getByTestId(`WorkSchedulesFilterPage.${testID}.box`).props.accessibilityState?.checked;

  async function openDrawer(section: string) {
    fireEvent.press(screen.getByTestId('WorkSchedulesPage.filter'));
    await screen.findByTestId(`WorkSchedulesFilterPage.${section}`);
    fireEvent.press(screen.getByTestId(`WorkSchedulesFilterPage.${section}.header`));
  }

  async function tick(requests: RecordedRequest[], testID: string) {
    const before = gridQueries(requests).length;
    fireEvent.press(screen.getByTestId(`WorkSchedulesFilterPage.${testID}`));
    await waitFor(() => expect(gridQueries(requests)).toHaveLength(before + 1));
    await gridShown();
    return gridQueries(requests).at(-1);
  }

  it('each tick reloads the grid at once; unticking every box sends no filter at all', async () => {
    const requests = serve(() => options());
    open('month');
    await gridShown();
    await openDrawer('functions');
    expect(await tick(requests, 'functions.4')).toBe(
      'start=2024-03-01&end=2024-03-31&team_registrations_filter%5Bfunctions%5D%5B%5D=4',
    );
    fireEvent.press(screen.getByTestId('WorkSchedulesFilterPage.workStations.header'));
    expect(await tick(requests, 'workStations.Hall A&B')).toBe(
      'start=2024-03-01&end=2024-03-31&team_registrations_filter%5Bfunctions%5D%5B%5D=4&team_registrations_filter%5Bwork_locations%5D%5B%5D=hall%20a%26b',
    );
    expect(await tick(requests, 'functions.4')).toBe(
      'start=2024-03-01&end=2024-03-31&team_registrations_filter%5Bwork_locations%5D%5B%5D=hall%20a%26b',
    );
    expect(await tick(requests, 'workStations.Hall A&B')).toBe('start=2024-03-01&end=2024-03-31');
  });

  it('offers stations by id when the server gives no work-location texts', async () => {
    const requests = serve(() => options(true));
    open('week');
    await gridShown();
    await openDrawer('workStations');
    expect(await tick(requests, 'workStations.9')).toBe(
      'start=2024-03-11&end=2024-03-17&team_registrations_filter%5Bwork_locations%5D%5B%5D=9',
    );
  });

  it('reopens with the earlier choices while the options load anew; a failed load keeps them; a clear reloads', async () => {
    let failing = false;
    const requests = serve(() => (failing ? { status: 500, text: '' } : options()));
    open('month');
    await gridShown();
    await openDrawer('functions');
    await tick(requests, 'functions.4');
    fireEvent.press(screen.getByTestId('WorkSchedulesFilterPage.close'));
    await waitFor(() => expect(screen.queryByTestId('WorkSchedulesFilterPage')).toBeNull());

    await openDrawer('functions');
    expect(checked('functions.4')).toBe(true);
    expect(checked('functions.5')).toBe(false);
    expect(filterRequests(requests)).toBe(2);

    fireEvent.press(screen.getByTestId('WorkSchedulesFilterPage.close'));
    failing = true;
    fireEvent.press(screen.getByTestId('WorkSchedulesPage.filter'));
    await waitFor(() =>
      expect(snackBarQueue.current.map((bar) => bar.text)).toContain(
        'We could not process your request, please try again later. If the issue persists, try using the website for now.',
      ),
    );
    expect(screen.getByTestId('WorkSchedulesFilterPage.functions.summary').props.children).toBe('Waiter');
    const before = gridQueries(requests).length;
    fireEvent.press(screen.getByTestId('WorkSchedulesFilterPage.functions.clear'));
    await waitFor(() => expect(gridQueries(requests)).toHaveLength(before + 1));
    expect(gridQueries(requests).at(-1)).toBe('start=2024-03-01&end=2024-03-31');
    expect(screen.queryByTestId('WorkSchedulesFilterPage.functions.summary')).toBeNull();
    await gridShown();
  });
});
