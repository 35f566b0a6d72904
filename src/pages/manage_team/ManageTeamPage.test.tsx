import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { freezeClock } from '../../../jest/freezeClock';
import { letUiSettle } from '../../../jest/letUiSettle';
import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { styleOf } from '../../../jest/renderWithKit';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { ManageTeamPage } from './ManageTeamPage';
import type { ManageTeamPageProps } from './manageTeamPages';

const session = installSignedInScreenTest({
  tenantSettings: { hour_registration_enabled_admin: true, team_registration_blips_by_collaborator: true },
});

// The tenant's clock (Brussels) stands at 14:00 on 14 May 2024; the shift runs from 09:00 to 18:00.
beforeEach(() => freezeClock('2024-05-14T14:00:00+02:00', { running: true }));
afterEach(() => jest.useRealTimers());

const team = {
  id: 4,
  name: 'Stage crew',
  function: { id: 2, name: 'Rigger' },
  shifts: [],
  registration_count: 8,
  registrations_needed: 10,
};
const shift = {
  id: 9,
  start_datetime: '2024-05-14T09:00:00',
  end_datetime: '2024-05-14T18:00:00',
  break_duration: '00:30',
};

function record(
  id: number,
  name: string,
  other: object = {},
  blip: object | null = null,
): WorkedHoursForShift {
  return WorkedHoursForShift.fromJson({
    id,
    ...other,
    enrolment: { id: id + 100, team, collaborator: { id, name }, ...(blip ? { blip } : {}) },
    shift,
  });
}

const checkedIn = { in_at: '2024-05-14T09:00:00' };

/** Facilities per enrolment; the check-in answers the enrolment checked in at 14:00. */
function tenant(facilities: Record<number, object[]>) {
  return (request: RecordedRequest): ScriptedAnswer => {
    const enrolment = Number(/team_registration\/(\d+)/.exec(request.url)?.[1]);
    if (request.method === 'GET') return { json: { accessories: facilities[enrolment] ?? [] } };
    if (request.url.includes('/team_registration/')) {
      return { json: { id: enrolment, blip: { in_at: '2024-05-14T14:00:00' } } };
    }
    return { json: { id: Number(/worked_hours\/(\d+)/.exec(request.url)?.[1]) } };
  };
}

function open(records: WorkedHoursForShift[]) {
  const onRecordsChanged = jest.fn();
  const account = session.account;
  const props: ManageTeamPageProps = {
    workedHoursForShifts: records,
    manageTeamsEndpoint: ManageTeamsEndpoint.fromAccount(account),
    enrolmentWithPositions: false,
    account,
    onRecordsChanged,
  };
  renderSession(ManageTeamPage, { account, props });
  return onRecordsChanged;
}

/** The names the list shows; sorted, as the recycling list may hold its rows in another order. */
const names = () =>
  screen
    .queryAllByTestId('VolunteerEnrolmentTile.name')
    .map((name) => name.props.children as string)
    .sort();
const chip = (label: string) =>
  screen.getAllByTestId('ShiftStatusFilter').find((found) => within(found).queryByText(label) !== null)!;
const tile = (name: string) =>
  screen.getAllByTestId('VolunteerEnrolmentTile').find((found) => within(found).queryByText(name) !== null)!;
const posts = () => session.server.requests.filter((request) => request.method === 'POST');

async function selectNeedingCheckin(...people: string[]) {
  fireEvent.press(chip('Needs check-in'));
  fireEvent.press(await screen.findByTestId('ManageTeamPage.selectionToggle'));
  for (const person of people) fireEvent.press(tile(person));
}

describe('the staff view', () => {
  it('shows the progress 8 of 10 with the registered part split 8 : 2 : 1 into registered, late and absent', async () => {
    open([
      record(1, 'Anna', { other_starts_at: '2024-05-14T09:00:00' }, checkedIn),
      record(2, 'Kees'),
      record(3, 'Jonas'),
      record(4, 'Eva', { other_absent: true }),
    ]);
    expect(await screen.findByText('Progress (8 / 10)')).toBeTruthy();
    const flexOf = (part: string) => styleOf(screen.getByTestId(`ManageTeamPage.progress.${part}`));
    expect(flexOf('registered')).toMatchObject({ flex: 8 });
    expect(flexOf('open')).toMatchObject({ flex: 2, backgroundColor: '#bdbdbd' });
    expect(
      ['registered', 'late', 'absent'].map((segment) => {
        const style = flexOf(`segment.${segment}`);
        return [style.flex, style.backgroundColor];
      }),
    ).toEqual([
      [8, '#2196f3'],
      [2, '#ee5454'],
      [1, '#8354ef'],
    ]);
    expect(screen.getByText('Rigger')).toBeTruthy();
    await letUiSettle();
  });

  it('checks two in with the facilities of the first: a tick and a remark go with the check-in', async () => {
    const facilities = [
      { id: 1, group: 'Clothing', item: 'Cap', amount_required: 1, need_distribution: false },
      { id: 2, group: 'Clothing', item: 'Shirt', amount_required: 1, need_distribution: true },
    ];
    session.server.answer(tenant({ 102: facilities }));
    const records = [
      record(1, 'Anna', { other_starts_at: '2024-05-14T09:00:00' }, checkedIn),
      record(2, 'Kees'),
      record(3, 'Jonas'),
    ];
    const onRecordsChanged = open(records);
    await selectNeedingCheckin('Kees', 'Jonas');
    expect(names()).toEqual(['Jonas', 'Kees']);
    fireEvent.press(screen.getByTestId('ManageTeamBar.checkin'));

    const page = await screen.findByTestId('FacilitiesPage');
    expect(within(page).getByText('Facilities')).toBeTruthy();
    fireEvent.press(within(page).getByTestId('FacilityTile.tick'));
    fireEvent.changeText(within(page).getAllByTestId('FacilityTile.remarkField.input')[1], 'size L');
    fireEvent.press(within(page).getByTestId('FacilitiesPage.confirm'));

    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(JSON.parse(posts()[0].body)).toEqual({
      volunteers_team_registration_blip: {
        team_registration_attributes: {
          id: 102,
          accessories_allocations_attributes: [
            { id: '1' },
            { id: '2', distributed: true, distribute_remark: 'size L' },
          ],
        },
      },
    });
    // Both leave the chip's list but stay selected: the bar now offers their check-out.
    expect(await screen.findByTestId('ManageTeamBar.checkout')).toBeTruthy();
    expect(names()).toEqual([]);
    fireEvent.press(chip('All'));
    expect(
      screen
        .getAllByTestId('VolunteerEnrolmentTile.checkin')
        .map((line) => within(line).queryByText('Checked in') !== null),
    ).toEqual([true, true, true]);
    // The opener's own list holds the checked-in records, and the opener was told.
    expect(records.map((r) => r.blip?.inAt !== null && r.blip !== null)).toEqual([true, true, true]);
    expect(onRecordsChanged).toHaveBeenCalledTimes(1);
    await letUiSettle();
  });

  it('checks in the first and the third of three when the page of the second is left; a press meanwhile does nothing', async () => {
    const shirt = [{ id: 2, group: 'Clothing', item: 'Shirt', need_distribution: true }];
    session.server.answer(tenant({ 101: shirt, 102: shirt, 103: shirt }));
    const records = [record(1, 'Kees'), record(2, 'Jonas'), record(3, 'Mila')];
    open(records);
    await selectNeedingCheckin('Kees', 'Jonas', 'Mila');
    const checkin = screen.getByTestId('ManageTeamBar.checkin');
    fireEvent.press(checkin);
    fireEvent.press(checkin);

    fireEvent.press(await screen.findByTestId('FacilitiesPage.confirm'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() => expect(session.server.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
    fireEvent.press(within(await screen.findByTestId('FacilitiesPage')).getByTestId('backButton'));
    await waitFor(() => expect(session.server.requests.filter((r) => r.method === 'GET')).toHaveLength(3));
    fireEvent.press(await screen.findByTestId('FacilitiesPage.confirm'));

    await waitFor(() => expect(records[2].blip).not.toBeNull());
    expect(posts().map((request) => request.url)).toEqual([
      '/api/v1/en/admin/volunteers/team_registration/101/blip',
      '/api/v1/en/admin/volunteers/team_registration/103/blip',
    ]);
    expect(records.map((r) => r.blip !== null)).toEqual([true, false, true]);
    expect(session.server.requests.filter((r) => r.method === 'GET')).toHaveLength(3);
    await letUiSettle();
  });

  it('pauses a working collaborator, who leaves the Working list but stays selected, and starts again', async () => {
    session.server.answer(tenant({}));
    open([record(1, 'Anna', { other_starts_at: '2024-05-14T09:00:00' }, checkedIn), record(2, 'Kees')]);
    fireEvent.press(chip('Working'));
    fireEvent.press(await screen.findByTestId('ManageTeamPage.selectionToggle'));
    fireEvent.press(tile('Anna'));
    fireEvent.press(screen.getByTestId('ManageTeamBar.pause'));
    await waitFor(() => expect(names()).toEqual([]));
    expect(screen.getByTestId('ManageTeamBar.start')).toBeTruthy();
    expect(screen.getByTestId('ManageTeamBar.stop')).toBeTruthy();
    expect(screen.queryByTestId('ManageTeamBar.pause')).toBeNull();
    fireEvent.press(screen.getByTestId('ManageTeamBar.start'));
    await waitFor(() => expect(names()).toEqual(['Anna']));
    const patches = session.server.requests.map((request) => JSON.parse(request.body).state_change as string);
    expect(patches).toEqual(['start_break', 'stop_break']);
    await letUiSettle();
  });

  it('lists by chips and search: All resets, the selection toggle shows once a status is chosen', async () => {
    open([
      record(1, 'Anna', { other_starts_at: '2024-05-14T09:00:00' }),
      record(2, 'Johan'),
      record(3, 'Piet'),
    ]);
    expect(screen.queryByTestId('ManageTeamPage.selectionToggle')).toBeNull();
    fireEvent.press(chip('Working'));
    fireEvent.press(chip('Needs check-in'));
    expect(chip('Working').props.accessibilityState).toMatchObject({ selected: true });
    expect(chip('Needs check-in').props.accessibilityState).toMatchObject({ selected: true });
    expect(names()).toEqual(['Anna']);
    fireEvent.press(chip('Working'));
    expect(names()).toEqual(['Anna', 'Johan', 'Piet']);
    fireEvent.press(chip('Needs check-in'));
    // Deselected chips leave the toggle until All is chosen; a tap on All while it is selected changes nothing.
    expect(chip('All').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(chip('All'));
    expect(screen.getByTestId('ManageTeamPage.selectionToggle')).toBeTruthy();
    fireEvent.press(chip('Late'));
    expect(names()).toEqual(['Johan', 'Piet']);
    fireEvent.press(chip('All'));
    expect(screen.queryByTestId('ManageTeamPage.selectionToggle')).toBeNull();
    expect(names()).toEqual(['Anna', 'Johan', 'Piet']);

    fireEvent.press(screen.getByTestId('ManageTeamPage.searchToggle'));
    fireEvent.changeText(screen.getByTestId('ManageTeamPage.search'), 'AN');
    expect(names()).toEqual(['Anna', 'Johan']);
    // Hiding the search row keeps the search.
    fireEvent.press(screen.getByTestId('ManageTeamPage.searchToggle'));
    expect(names()).toEqual(['Anna', 'Johan']);
    fireEvent.press(screen.getByTestId('ManageTeamPage.searchToggle'));
    fireEvent.press(screen.getByTestId('ManageTeamPage.clear'));
    expect(names()).toEqual(['Anna', 'Johan', 'Piet']);
    await letUiSettle();
  });
});
