import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RecordedRequest } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import { Period } from '../../api/models/Period';
import { Status } from '../../api/models/Status';
import { Translations } from '../../Translations';
import { FilterManager } from '../../observers/FilterManager';
import { EnrolmentsFilterPage } from './EnrolmentsFilterPage';
import type { EnrolmentsPageProps } from './enrolmentPages';
import { EnrolmentsPage } from './EnrolmentsPage';
import { startFilteredEnrolments } from './enrolmentsAhead';
import { NewEnrolmentPage } from './enrolmentScreens';

const session = installSignedInScreenTest();
const { server } = session;
beforeEach(() => {
  FilterManager.enrolFilter = null;
});

const t = () => Translations.current();

const enrolment = (id: number, name: string) => ({
  id,
  confirmed: true,
  team: {
    id: id * 10,
    name,
    project: 'Harbour Jazz',
    shifts: [
      {
        id: id * 100,
        start_datetime: '2030-06-03T09:00:00',
        end_datetime: '2030-06-03T17:00:00',
        break_duration: '00:30',
      },
    ],
  },
});

/** Every list request's query, as sent. */
const listQueries = (requests: readonly RecordedRequest[]) =>
  requests.filter((r) => r.url.startsWith('/api/v1/en/my/registrations?')).map((r) => r.url.split('?')[1]);

function answerLists(requests: RecordedRequest[]) {
  server.answer((request) => {
    requests.push(request);
    const past = request.url.includes('period=past');
    return { json: { next: null, team_registrations: [enrolment(past ? 2 : 1, past ? 'Gate' : 'Bar')] } };
  });
}

function listWithDrawer(props: Partial<EnrolmentsPageProps> = {}) {
  return function ListAndDrawer() {
    return (
      <View style={{ flex: 1 }}>
        <EnrolmentsPage
          enrolmentEndpoint={EnrolmentEndpoint.fromAccount(session.account)}
          evaluationsEndpoint={EvaluationsEndpoint.fromAccount(session.account)}
          account={session.account}
          {...props}
        />
        <EnrolmentsFilterPage />
      </View>
    );
  };
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
const choose = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

const futureAll = 'period=future&status=occupying&page=1&page_items=50&order%5Bteam.shifts%5D=asc';

describe('EnrolmentsPage with its filter drawer', () => {
  it('starts at Future and All, reloads page 1 of the past when Past is chosen, and resets', async () => {
    const requests: RecordedRequest[] = [];
    answerLists(requests);
    renderSession(listWithDrawer(), { account: session.account });
    expect(await screen.findByText('Bar')).toBeTruthy();
    expect(listQueries(requests)).toEqual([futureAll]);
    expect(checked('EnrolmentsFilterPage.period.future')).toBe(true);
    expect(checked('EnrolmentsFilterPage.status.occupying')).toBe(true);

    await choose('EnrolmentsFilterPage.period.past');
    expect(await screen.findByText('Gate')).toBeTruthy();
    expect(listQueries(requests).at(-1)).toBe(
      'period=past&status=occupying&page=1&page_items=50&order%5Bteam.shifts%5D=desc',
    );
    expect(await session.parts.endpoints.cached('enrolments_past_occupying_1.json')).toContain('"Gate"');
    expect(screen.getByText(t().activeFilterMessage)).toBeTruthy();

    await choose('EnrolmentsFilterPage.status.confirmed');
    await waitFor(() => expect(listQueries(requests).at(-1)).toMatch(/^period=past&status=confirmed&/));
    await choose('EnrolmentsFilterPage.reset');
    await waitFor(() => expect(listQueries(requests).at(-1)).toBe(futureAll));
    expect(checked('EnrolmentsFilterPage.period.future')).toBe(true);
    expect(checked('EnrolmentsFilterPage.status.occupying')).toBe(true);
    expect(await screen.findByText('Bar')).toBeTruthy();
  });

  it('takes the first page the Work tab started ahead, once: a later load of the same filter asks anew', async () => {
    const requests: RecordedRequest[] = [];
    answerLists(requests);
    startFilteredEnrolments(session.account);
    renderSession(listWithDrawer(), { account: session.account });
    expect(await screen.findByText('Bar')).toBeTruthy();
    expect(listQueries(requests)).toEqual([futureAll]);

    await choose('EnrolmentsFilterPage.period.past');
    expect(await screen.findByText('Gate')).toBeTruthy();
    await choose('EnrolmentsFilterPage.reset');
    expect(await screen.findByText('Bar')).toBeTruthy();
    expect(listQueries(requests)).toEqual([futureAll, expect.stringMatching(/^period=past&/), futureAll]);
  });

  it('a list with the status fixed to unconfirmed follows only the period of the drawer', async () => {
    const requests: RecordedRequest[] = [];
    answerLists(requests);
    renderSession(listWithDrawer({ fixedStatus: Status.UNCONFIRMED }), { account: session.account });
    await screen.findByText('Bar');
    await choose('EnrolmentsFilterPage.status.confirmed');
    await choose('EnrolmentsFilterPage.period.past');
    await screen.findByText('Gate');
    expect(listQueries(requests).map((query) => query.split('&page=')[0])).toEqual([
      'period=future&status=unconfirmed',
      'period=future&status=unconfirmed',
      'period=past&status=unconfirmed',
    ]);
  });

  it('offline shows the cached first page, and the connection placeholder without one', async () => {
    await session.parts.endpoints.putCached(
      'enrolments_future_occupying_1.json',
      JSON.stringify({ next: 'page=2', team_registrations: [enrolment(1, 'Cached bar')] }),
    );
    session.parts.endpoints.offline = true;
    renderSession(listWithDrawer(), { account: session.account });
    expect(await screen.findByText('Cached bar')).toBeTruthy();
    await choose('EnrolmentsFilterPage.period.past');
    expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('closing the filter bar hides it', async () => {
    answerLists([]);
    renderSession(listWithDrawer(), { account: session.account });
    await screen.findByText('Bar');
    await choose('EnrolmentsPage.filterBar.close');
    expect(screen.queryByText(t().activeFilterMessage)).toBeNull();
  });

  it('"Previous shifts": every past enrolment, newest first, without a filter bar', async () => {
    const requests: RecordedRequest[] = [];
    answerLists(requests);
    FilterManager.enrolFilter = null;
    renderSession(NewEnrolmentPage, {
      account: session.account,
      props: {
        period: Period.PAST,
        enrolmentEndpoint: EnrolmentEndpoint.fromAccount(session.account),
        evaluationsEndpoint: EvaluationsEndpoint.fromAccount(session.account),
        account: session.account,
      },
    });
    expect(await screen.findByText('Gate')).toBeTruthy();
    expect(screen.getByText(t().previousShiftsLabel.toUpperCase())).toBeTruthy();
    expect(screen.queryByTestId('EnrolmentsPage.filterBar')).toBeNull();
    expect(listQueries(requests)).toEqual([
      'period=past&status=occupying&page=1&page_items=50&order%5Bteam.shifts%5D=desc',
    ]);
  });
});
