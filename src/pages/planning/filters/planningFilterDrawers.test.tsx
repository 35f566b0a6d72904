/*
 * Renders the planning filter drawers, beside their list page where requests matter, and checks
 * what a user's presses lead to. A press in the drawer changes the draft, its selection is stored
 * in `FilterManager`, and the list then asks the server again. The tests therefore read either the
 * last request URL, the stored selection or the tiles on screen. `FilterManager` is shared by the
 * whole file, so it is emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { freezeClock } from '../../../../jest/freezeClock';
import { renderSession } from '../../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../../jest/signedInScreenTest';
import { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import { PlanningType } from '../../../api/models/PlanningType';
import { FilterManager } from '../../../observers/FilterManager';
import { snackBarQueue } from '../../../widgets/feedback/showSnackBar';
import { CandidaciesPage } from '../candidacies/CandidaciesPage';
import { EnrolmentsPage } from '../enrolment/EnrolmentsPage';
import { TeamsPage } from '../team/TeamsPage';
import { PlanningFilterPage } from './PlanningFilterPage';

/**
 * The session's account belongs to a tenant that uses financial transactions; the contract status
 * test sets it against an account built without these settings.
 */
const session = installSignedInScreenTest({
  tenantSettings: { uses_financial_transactions: true, enabled_contract_types: ['volunteer', 'interim'] },
});

/**
 * One answer serves the three drawers. The ids return in test ids and in written keys, such as
 * `counter.3` and `property.62`. The two positions share a label but not an id, which the projects
 * test relies on.
 */
const options = {
  functions: [{ id: 1, label: 'Bartender' }],
  work_locations: [{ id: 21, label: 'Main gate' }],
  positions: [
    { id: 31, label: 'Runner' },
    { id: 32, label: 'Runner' },
  ],
  clients: [{ id: 41, label: 'City of Leuven' }],
  counters: [
    { id: 3, label: 'Night shifts' },
    { id: 4, label: 'Weekend hours' },
  ],
  payroll_integrations: [{ id: 51, label: 'Payroll export' }],
  enrolment_properties: [
    {
      id: 62,
      label: 'Diet',
      type: 'list_multi_option',
      extras: [
        { value: 'vegan', label: { en: 'Vegan' } },
        { value: 'vegetarian', label: { en: 'Vegetarian' } },
      ],
    },
  ],
};

beforeEach(() => {
  // The start and end dates in the expected URLs, 2024-05-01 and 2024-05-31, follow from this
  // moment.
  freezeClock('2024-05-31T12:00:00');
  // Without this, a selection stored by an earlier test would open the next drawer in place of the
  // defaults.
  FilterManager.clearFilters();
  session.server.answer((request) => {
    // Leaves the bare path: the API prefix and the query are cut off, so the checks below hold
    // whatever filter a list sends.
    const path = request.url.replace(/^\/api\/v1\/en/, '').split('?')[0];
    if (path.endsWith('/filters')) return { json: options };
    if (path === '/admin/teams') return { json: { next: null, teams: [] } };
    if (path === '/admin/team_applications') return { json: { applications: [] } };
    return { json: { enrolments: [] } };
  });
});
afterEach(() => jest.useRealTimers());

const base = '/api/v1/en';
const urls = (part: string) =>
  session.server.requests.map((request) => request.url).filter((url) => url.includes(part));
/**
 * Falls back to an empty string while no request matches, so an expected URL inside `waitFor`
 * fails and is tried again.
 */
const lastUrl = (part: string) => urls(part).at(-1) ?? '';

/** The list and its drawer side by side; "Reopen" closes the drawer and opens it anew. */
function withDrawer(type: PlanningType, list: ReactNode, account = session.account) {
  // The page below is given only an account, so the type must be set here, before rendering, for
  // the right drawer to open.
  FilterManager.setPlanningType(type);
  function Tab() {
    // The count is the drawer's `key`: raising it makes React unmount the page and mount a new one
    // with fresh state, while the list stays mounted. What the new drawer shows as chosen must
    // then come from the stored selection.
    const [opening, setOpening] = useState(0);
    return (
      <>
        {list}
        <Pressable onPress={() => setOpening((count) => count + 1)}>
          <Text>Reopen</Text>
        </Pressable>
        <PlanningFilterPage key={opening} account={account} />
      </>
    );
  }
  renderSession(Tab, { account });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const turn = (testID: string, value: boolean) =>
  fireEvent(screen.getByTestId(`${testID}.switch.switch`), 'valueChange', value);
/**
 * `getByTestId` throws when the box is not on screen, so false means a box that is there but not
 * checked.
 */
const ticked = (testID: string) =>
  screen.getByTestId(`${testID}.box`).props.accessibilityState?.checked === true;

describe('the planning drawer of the teams', () => {
  it('loads the teams options, and Complete narrows the list with the starting period at once', async () => {
    withDrawer(PlanningType.TEAM, <TeamsPage account={session.account} showTitle={false} />);
    await screen.findByTestId('PlanningFilterPage.complete');
    // Comparing the whole array also proves that the options were asked for once, from the
    // endpoint of this type.
    expect(urls('/filters')).toEqual([`${base}/admin/teams/filters`]);
    expect(screen.getByTestId('PlanningFilterPage.published')).toBeTruthy();
    expect(screen.getByTestId('PlanningFilterPage.name')).toBeTruthy();

    press('PlanningFilterPage.complete.header');
    turn('PlanningFilterPage.complete', true);
    // `%5B` and `%5D` are encoded square brackets. Only Complete was touched, yet `trashed` is
    // sent as false because `selectionOf` writes it unconditionally for this type; an untouched
    // `published` stays null and is left out.
    await waitFor(() =>
      expect(lastUrl('/admin/teams?')).toBe(
        `${base}/admin/teams?team_filter%5Bperiod%5D=near_future&team_filter%5Bperiod_start_at%5D=2024-05-01&team_filter%5Bperiod_end_at%5D=2024-05-31&team_filter%5Bcompleted%5D%5B%5D=true&team_filter%5Btrashed%5D%5B%5D=false&page=1&page_items=50`,
      ),
    );
  });

  it('on the projects: no Published and no Name; two positions of one label tick together', async () => {
    withDrawer(PlanningType.PROJECT, null);
    await screen.findByTestId('PlanningFilterPage.complete');
    expect(urls('/filters')).toEqual([`${base}/admin/projects/filters`]);
    // The Complete tile has been found by now, so these tiles are absent because of the type and
    // not because the drawer is still loading.
    expect(screen.queryByTestId('PlanningFilterPage.published')).toBeNull();
    expect(screen.queryByTestId('PlanningFilterPage.name')).toBeNull();

    press('PlanningFilterPage.positions.header');
    // The number is a place in the list, not an id: pressing the second "Runner" (32) must tick
    // the first (31) as well.
    press('PlanningFilterPage.positions.1');
    expect([ticked('PlanningFilterPage.positions.0'), ticked('PlanningFilterPage.positions.1')]).toEqual([
      true,
      true,
    ]);
  });

  it('after a reset, Other shows "Other" as its summary until a date is picked', async () => {
    withDrawer(PlanningType.PROJECT, null);
    await screen.findByTestId('PlanningFilterPage.complete');
    press('PlanningFilterPage.reset');
    // Read straight after the press, without waiting: a reset must store its selection at once.
    expect(FilterManager.getPlanningFilterSelection(PlanningType.PROJECT)?.periodStartAt).toBeNull();
    press('PlanningFilterPage.period.header');
    press('PlanningFilterPage.period.choose');
    // Item 0 is Other, the first entry of `periodChoices`.
    fireEvent.press(await screen.findByTestId('PlanningFilterPage.period.choices.item.0'));
    await waitFor(() => expect(screen.queryByTestId('PlanningFilterPage.period.start')).not.toBeNull());
    press('PlanningFilterPage.period.header');
    // The reset left both dates null and choosing Other fills in none, so the summary has only the
    // period's name to show.
    expect(screen.getByTestId('PlanningFilterPage.period.summary')).toHaveTextContent('Other');
    // The Deleted section shows No after a reset, with its clear button.
    expect(screen.getByTestId('PlanningFilterPage.deleted.summary')).toHaveTextContent('No');
  });
});

describe('the candidacy drawer', () => {
  it('Accepted joins Pending at once; "Reset filter" leaves Pending without dates', async () => {
    withDrawer(PlanningType.CANDIDACY, <CandidaciesPage account={session.account} showTitle={false} />);
    await screen.findByTestId('PlanningCandidacyFilterPage.status');
    expect(urls('/filters')).toEqual([`${base}/admin/team_applications/filters`]);
    press('PlanningCandidacyFilterPage.status.header');
    // Nothing is stored yet, so this tick comes from the default status of an empty draft.
    expect(ticked('PlanningCandidacyFilterPage.status.pending')).toBe(true);

    press('PlanningCandidacyFilterPage.status.accepted');
    // Pending is written as `waiting`. Toggling appends a status that is not yet chosen, so
    // `accepted` follows it.
    await waitFor(() =>
      expect(lastUrl('/admin/team_applications?')).toBe(
        `${base}/admin/team_applications?team_applications_filter%5Bperiod%5D=near_future&team_applications_filter%5Bperiod_start_at%5D=2024-05-01&team_applications_filter%5Bperiod_end_at%5D=2024-05-31&team_applications_filter%5Bstatuses%5D%5B%5D=waiting&team_applications_filter%5Bstatuses%5D%5B%5D=accepted&order%5Bteam.shifts%5D=asc`,
      ),
    );
    press('PlanningCandidacyFilterPage.reset');
    // The reset sets the dates to null, so both date keys drop out of the URL, while the default
    // status is still sent.
    await waitFor(() =>
      expect(lastUrl('/admin/team_applications?')).toBe(
        `${base}/admin/team_applications?team_applications_filter%5Bperiod%5D=near_future&team_applications_filter%5Bstatuses%5D%5B%5D=waiting&order%5Bteam.shifts%5D=asc`,
      ),
    );
  });
});

describe('the enrolment drawer', () => {
  // A function, so that `session.account` is read when a test runs and not while the tests are
  // being declared.
  const enrolments = () => <EnrolmentsPage account={session.account} showTitle={false} />;

  it('Draft on then off is sent as false; after its clear it is not sent', async () => {
    withDrawer(PlanningType.ENROLMENT, enrolments());
    await screen.findByTestId('PlanningEnrolmentFilterPage.draft');
    expect(urls('/filters')).toEqual([`${base}/admin/team_registrations/filters`]);
    press('PlanningEnrolmentFilterPage.draft.header');
    turn('PlanningEnrolmentFilterPage.draft', true);
    turn('PlanningEnrolmentFilterPage.draft', false);
    // Off is not the same as unset: once the switch has been touched, false is written as a value.
    await waitFor(() => expect(lastUrl('/admin/team_registrations?')).toContain('draft_mode%5D%5B%5D=false'));
    press('PlanningEnrolmentFilterPage.draft.header');
    press('PlanningEnrolmentFilterPage.draft.clear');
    // The wait above saw `draft_mode` in the last URL, so this can pass only when a newer request
    // leaves it out.
    await waitFor(() => expect(lastUrl('/admin/team_registrations?')).not.toContain('draft_mode'));
  });

  it('a reopened drawer shows the counter state chosen before and changes that counter', async () => {
    withDrawer(PlanningType.ENROLMENT, enrolments());
    await screen.findByTestId('PlanningEnrolmentFilterPage.counter.3');
    press('PlanningEnrolmentFilterPage.counter.3.header');
    press('PlanningEnrolmentFilterPage.counter.3.below');

    // Below is now held only in the stored selection, under the counter option the first drawer
    // had.
    fireEvent.press(screen.getByText('Reopen'));
    await screen.findByTestId('PlanningEnrolmentFilterPage.counter.3');
    press('PlanningEnrolmentFilterPage.counter.3.header');
    expect(ticked('PlanningEnrolmentFilterPage.counter.3.below')).toBe(true);
    press('PlanningEnrolmentFilterPage.counter.3.above');
    await waitFor(() =>
      expect(lastUrl('/admin/team_registrations?')).toContain('current_vs_target%5D%5B%5D=above'),
    );
    const counterKeys = lastUrl('/admin/team_registrations?')
      .split('&')
      .filter((part) => part.includes('counters'));
    // Both states belong to counter 3, in the order chosen. Had the reopened drawer failed to
    // match the stored entry by id, Above would have been added without Below.
    expect(counterKeys).toEqual([
      'team_registrations_filter%5Bcounters%5D%5B3%5D%5Bcurrent_vs_target%5D%5B%5D=below',
      'team_registrations_filter%5Bcounters%5D%5B3%5D%5Bcurrent_vs_target%5D%5B%5D=above',
    ]);
  });

  it('a reopened property tile shows its stored values, and a change replaces that property', async () => {
    withDrawer(PlanningType.ENROLMENT, enrolments());
    await screen.findByTestId('PlanningEnrolmentFilterPage.property.62');
    press('PlanningEnrolmentFilterPage.property.62.header');
    fireEvent.press(screen.getByText('Vegan'));

    fireEvent.press(screen.getByText('Reopen'));
    await screen.findByTestId('PlanningEnrolmentFilterPage.property.62');
    press('PlanningEnrolmentFilterPage.property.62.header');
    fireEvent.press(screen.getByText('Vegetarian'));
    const stored = FilterManager.getPlanningFilterSelection(PlanningType.ENROLMENT);
    // One entry for id 62 with both values: the second choice builds on the stored filter and
    // replaces it, so neither Vegan is lost nor the property listed twice.
    expect(stored?.enrolmentProperties?.map((property) => [property.id, property.selectedOptions])).toEqual([
      [62, ['vegan', 'vegetarian']],
    ]);
  });

  // The rows hold the session itself, not its account, because this table is built while the tests
  // are declared; the account is read inside the test.
  it.each([
    ['uses financial transactions', session, true],
    ['does not', null, false],
  ])('the tenant %s: the Expected contract status tile shows accordingly', async (_case, from, shown) => {
    // The null row gets an account without tenant settings, for which the tile must stay away.
    const account =
      from?.account ??
      new AuthenticatedAccount({ token: 'T', tenantUri: session.server.origin, name: 'Ann', isAdmin: true });
    withDrawer(PlanningType.ENROLMENT, null, account);
    await screen.findByTestId('PlanningEnrolmentFilterPage.draft');
    expect(screen.queryByTestId('PlanningEnrolmentFilterPage.contractStatus') !== null).toBe(shown);
  });

  it('a failed options load shows the error and the tiles that need none', async () => {
    // Replaces the answers from `beforeEach` for this test: the options request fails and other
    // requests still succeed.
    session.server.answer((request) =>
      request.url.includes('/filters') ? { status: 500, json: {} } : { json: { enrolments: [] } },
    );
    withDrawer(PlanningType.ENROLMENT, null);
    await screen.findByTestId('PlanningEnrolmentFilterPage.modified');
    // The message also marks the end of the load, so the missing tiles checked below are not
    // merely late.
    await waitFor(() =>
      expect(snackBarQueue.current.map((bar) => bar.text)).toEqual([
        'We could not process your request, please try again later. If the issue persists, try using the website for now.',
      ]),
    );
    expect(screen.getByTestId('PlanningEnrolmentFilterPage.modified')).toBeTruthy();
    // Functions and counters are listed from the fetched options, so without them there is nothing
    // to show; the modified tile is a plain switch.
    expect(screen.queryByTestId('PlanningEnrolmentFilterPage.functions')).toBeNull();
    expect(screen.queryByTestId('PlanningEnrolmentFilterPage.counter.3')).toBeNull();
  });
});
