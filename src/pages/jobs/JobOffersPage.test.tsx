import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Activity, useState } from 'react';
import { Pressable } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Filter } from '../../api/models/Filter';
import { JobFilterSelection } from '../../api/models/JobOffer';
import { TenantSettings } from '../../api/models/TenantSettings';
import { FilterManager } from '../../observers/FilterManager';
import { JobSearchObserver } from '../../observers/JobSearchObserver';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { JobOffersFilterPage } from './JobOffersFilterPage';
import { JobOffersPage } from './JobOffersPage';

withNodeFetch();
catchConsoleLines();
let server: RecordingServer;
let account: AuthenticatedAccount;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  snackBarQueue.clear();
  installTestAppState().appState.connectivityResult = 'wifi';
  FilterManager.filterSelection = null;
  JobSearchObserver.isOpen = false;
  account = new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Ann',
    isAdmin: false,
    tenantSettings: TenantSettings.fromJson({ uses_geolocation: true }),
  });
});

function team(id: number, name: string) {
  return {
    id,
    name,
    project: 'Festival',
    shifts: [
      {
        id: id * 10,
        start_datetime: '2030-06-03T09:00:00',
        end_datetime: '2030-06-03T17:00:00',
        break_duration: '00:30',
      },
    ],
  };
}

const page = (names: string[], next: boolean): ScriptedAnswer => ({
  json: { next: next ? 'page-2' : null, teams: names.map((name, index) => team(index + 1, name)) },
});

function List() {
  return (
    <JobOffersPage
      jobOffersEndpoint={JobOffersEndpoint.fromAccount(account)}
      enrolmentEndpoint={EnrolmentEndpoint.fromAccount(account)}
      candidacyEndpoint={CandidacyEndpoint.fromAccount(account)}
      evaluationsEndpoint={EvaluationsEndpoint.fromAccount(account)}
      tenantSettings={account.tenantSettings}
      account={account}
    />
  );
}

/** The query of every list request so far, as sent. */
const listQueries = (requests: RecordedRequest[]) =>
  requests
    .filter((request) => request.url.startsWith('/api/v1/en/jobseeker?'))
    .map((r) => r.url.split('?')[1]);

describe('JobOffersPage', () => {
  it('asks page 1 without filter, shows "No vacancies found" for an empty answer', async () => {
    const requests: RecordedRequest[] = [];
    server.answer((request) => (requests.push(request), page([], false)));
    renderSession(List, { account });
    expect(await screen.findByText('No vacancies found')).toBeTruthy();
    expect(listQueries(requests)).toEqual(['page=1&page_items=20&order%5Bshifts%5D=asc']);
  });

  it('a search reloads from page 1 with the text; later pages keep it after the search is closed', async () => {
    const requests: RecordedRequest[] = [];
    server.answer((request) => {
      requests.push(request);
      return page(['Bar', 'Welcome desk'], !request.url.includes('page=2'));
    });
    act(() => JobSearchObserver.openSearch());
    renderSession(List, { account });
    await screen.findAllByTestId('JobOffersPage.tile');
    const before = listQueries(requests).length;
    fireEvent(screen.getByTestId('JobOffersPage.search.input'), 'submitEditing', {
      nativeEvent: { text: 'R&D' },
    });
    await waitFor(() => expect(listQueries(requests).length).toBeGreaterThan(before));
    await screen.findAllByTestId('JobOffersPage.tile');
    act(() => JobSearchObserver.closeSearch());
    expect(screen.queryByTestId('JobOffersPage.search')).toBeNull();
    act(() => fireEvent(screen.getByTestId('JobOffersPage.list'), 'endReached'));
    await waitFor(() => expect(listQueries(requests).at(-1)).toMatch(/^page=2/));
    expect(listQueries(requests).slice(before)).toEqual([
      'page=1&page_items=20&order%5Bshifts%5D=asc&filter%5Bfreesearch%5D=R%26D',
      'page=2&page_items=20&order%5Bshifts%5D=asc&filter%5Bfreesearch%5D=R%26D',
    ]);
  });

  it('a filter published while page 1 loads aborts it; only the new filter offers show', async () => {
    let first = true;
    server.answer((request) => {
      if (first) {
        first = false;
        return { hang: true };
      }
      return request.url.includes('project_id') ? page(['Festival bar'], false) : page(['Old'], false);
    });
    renderSession(List, { account });
    await waitFor(() => expect(first).toBe(false));
    act(() => FilterManager.setJobFilter(new JobFilterSelection({ project: new Filter(4, 'Festival') })));
    expect(await screen.findAllByTestId('JobOffersPage.tile')).toHaveLength(1);
    expect(screen.getByText(/Festival bar/)).toBeTruthy();
    expect(screen.queryByText(/CANCEL/i)).toBeNull();
    expect(screen.queryByText(/Old/)).toBeNull();
  });

  it('pages on after its tab was hidden twice while page 2 loaded: the hidden page is dropped, none skipped', async () => {
    let hangSecond = true;
    const requests: RecordedRequest[] = [];
    server.answer((request) => {
      requests.push(request);
      const asked = Number(/page=(\d+)/.exec(request.url)?.[1]);
      if (asked === 2 && hangSecond) {
        hangSecond = false;
        return { hang: true };
      }
      return page([`Offer ${asked}a`, `Offer ${asked}b`], asked < 3);
    });
    function Tab() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable testID="toggleTab" onPress={() => setShown((now) => !now)} />
          <Activity mode={shown ? 'visible' : 'hidden'}>
            <List />
          </Activity>
        </>
      );
    }
    renderSession(Tab, { account });
    await screen.findByText(/Offer 1a/);
    act(() => fireEvent(screen.getByTestId('JobOffersPage.list'), 'endReached'));
    await waitFor(() => expect(hangSecond).toBe(false));
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('toggleTab'));
    // The list's end is in view here, so each page answered asks the next by itself.
    await screen.findByText(/Offer 3b/);
    expect(listQueries(requests).map((query) => query.split('&')[0])).toEqual([
      'page=1',
      'page=2',
      'page=1',
      'page=2',
      'page=3',
    ]);
  });

  it('a failed load shows its error text', async () => {
    server.answer({ status: 500, text: 'boom' });
    renderSession(List, { account });
    expect(await screen.findByTestId('JobOffersPage.list.error')).toBeTruthy();
  });
});

describe('JobOffersFilterPage', () => {
  const filters = {
    projects: [
      { id: 4, label: 'Festival' },
      { id: 5, label: 'Harbour' },
    ],
    functions: [{ id: 11, label: 'Steward' }],
    contract_types: ['VOLUNTEER'],
    work_locations: [],
    work_location_full_addresses: [],
  };

  function published(): JobFilterSelection[] {
    const seen: JobFilterSelection[] = [];
    FilterManager.addJobFilterListener({ updatedFilter: (selection) => seen.push(selection) });
    return seen;
  }

  it('publishes nothing on opening, the project at once, and five empty lists on reset', async () => {
    server.answer({ json: filters });
    const seen = published();
    renderSession(JobOffersFilterPage, { account, props: { account, usesGeolocation: true } });
    fireEvent.press(await screen.findByTestId('JobOffersFilterPage.project.header'));
    expect(seen).toEqual([]);
    fireEvent.press(await screen.findByTestId('JobOffersFilterPage.project.4'));
    expect(seen).toHaveLength(1);
    expect(seen[0].project?.id).toBe(4);
    expect(seen[0].toJsonString().encoded('')).toBe('filter%5Bproject_id%5D=4');
    fireEvent.press(screen.getByTestId('JobOffersFilterPage.project.header'));
    expect(screen.getByTestId('JobOffersFilterPage.project.summary')).toHaveTextContent('Festival');
    expect(screen.getByTestId('JobOffersFilterPage.project.clear')).toBeTruthy();

    fireEvent.press(screen.getByTestId('JobOffersFilterPage.reset'));
    expect(seen).toHaveLength(2);
    const reset = seen[1];
    expect([
      reset.contractTypes,
      reset.functions,
      reset.weekDays,
      reset.workLocations,
      reset.workLocationFullAddresses,
    ]).toEqual([[], [], [], [], []]);
    expect([
      reset.project,
      reset.travelDistanceMinimum,
      reset.travelDistanceMaximum,
      reset.feeMinimum,
      reset.newlyPublished,
    ]).toEqual([null, null, null, null, null]);
    expect(screen.getByTestId('JobOffersFilterPage')).toBeTruthy();
  });

  it('ticks Monday then Sunday as ids 1 and 0, summarised MON, SUN', async () => {
    server.answer({ json: filters });
    const seen = published();
    renderSession(JobOffersFilterPage, { account, props: { account, usesGeolocation: false } });
    fireEvent.press(await screen.findByTestId('JobOffersFilterPage.days.header'));
    fireEvent.press(screen.getByTestId('JobOffersFilterPage.days.1'));
    fireEvent.press(screen.getByTestId('JobOffersFilterPage.days.0'));
    expect(seen.at(-1)?.weekDays?.map((day) => day.id)).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('JobOffersFilterPage.days.header'));
    expect(screen.getByTestId('JobOffersFilterPage.days.summary')).toHaveTextContent('MON, SUN');
    expect(screen.queryByTestId('JobOffersFilterPage.distance')).toBeNull();
  });

  it.each([
    ['capitals', ['VOLUNTEER', 'FREELANCER']],
    ['lower case', ['volunteer', 'freelancer']],
    ['mixed case', ['Volunteer', 'FreeLancer']],
  ])('lists the contract types sent in %s and filters by the ticked one', async (_case, sent) => {
    server.answer({ json: { ...filters, contract_types: [...sent, 'temp'] } });
    const seen = published();
    renderSession(JobOffersFilterPage, { account, props: { account, usesGeolocation: false } });
    fireEvent.press(await screen.findByTestId('JobOffersFilterPage.contractTypes.header'));
    expect(screen.getByTestId('JobOffersFilterPage.contractTypes.volunteer')).toHaveTextContent(/Volunteer$/);
    expect(screen.getByTestId('JobOffersFilterPage.contractTypes.freelancer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('JobOffersFilterPage.contractTypes.volunteer'));
    expect(seen.at(-1)?.toJsonString().encoded('')).toBe('filter%5Bcontract_types%5D%5B%5D=volunteer');
  });

  it('after a failed options load shows the sections without options and the error', async () => {
    server.answer({ status: 400, json: { error: 'no filters' } });
    FilterManager.filterSelection = new JobFilterSelection({ project: new Filter(4, 'Festival') });
    const seen = published();
    renderSession(JobOffersFilterPage, { account, props: { account, usesGeolocation: false } });
    expect(await screen.findByTestId('JobOffersFilterPage.project.summary')).toHaveTextContent('Festival');
    await waitFor(() => expect(snackBarQueue.current.map((bar) => bar.text)).toContain('no filters'));
    fireEvent.press(screen.getByTestId('JobOffersFilterPage.project.clear'));
    expect(seen.at(-1)?.project).toBeNull();
  });
});
