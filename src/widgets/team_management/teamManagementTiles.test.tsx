import { UTCDate } from '@date-fns/utc';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { glyphOf, loadIconFont, renderWithKit, styleOf } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Enrolment } from '../../api/models/Enrolment';
import { Facility } from '../../api/models/Facility';
import { IssueStatus } from '../../api/models/IssueStatus';
import { Shift } from '../../api/models/Shift';
import { Blip, Team } from '../../api/models/Team';
import { TenantSettings } from '../../api/models/TenantSettings';
import { Volunteer } from '../../api/models/Volunteer';
import { OtherWorkedHours, WorkedHours } from '../../api/models/WorkedHours';
import { WorkedHoursForShift, WorkedHoursGroupedByShift } from '../../api/models/WorkedHoursForShift';
import { AppState } from '../../AppState';
import { PageNavigator, PageStack } from '../../hooks/PageNavigator';
import { Translations } from '../../Translations';
import { FacilityTile } from './FacilityTile';
import { ShiftIssueTile } from './ShiftIssueTile';
import {
  registerManageVolunteerPage,
  VolunteerEnrolmentTile,
  type ManageVolunteerPageProps,
} from './VolunteerEnrolmentTile';

const at = (text: string) => new UTCDate(`${text}Z`);
const shift = new Shift(5, {
  startTime: at('2025-06-02T09:00:00'),
  endTime: at('2025-06-02T17:00:00'),
  breakDuration: 0,
});

function record({
  name = 'Ann',
  blip = null,
  other = {},
  team = new Team({ id: 1, name: 'Bar', functionName: 'Barkeeper' }),
}: {
  name?: string;
  blip?: Blip | null;
  other?: ConstructorParameters<typeof OtherWorkedHours>[0];
  team?: Team;
} = {}): WorkedHoursForShift {
  return new WorkedHoursForShift(
    new WorkedHours({ otherWorkedHours: new OtherWorkedHours(other) }),
    new Enrolment({
      id: 3,
      team,
      timeForCollaboratorToEvaluate: false,
      collaborator: new Volunteer({ id: 9, name }),
    }),
    shift,
    blip,
  );
}

const account = (settings: Record<string, boolean>) =>
  new AuthenticatedAccount({
    tenantUri: 'https://t.example',
    token: 'tok',
    timezone: 'Europe/Brussels',
    tenantSettings: TenantSettings.fromJson(settings),
  });
// Made inside each test: building an endpoint reads the application state the test installs.
const makeEndpoints = () => ({
  volunteersEndpoint: VolunteersEndpoint.fromAccount({ tenantUri: 'https://t.example', token: 'tok' }),
  manageTeamsEndpoint: ManageTeamsEndpoint.fromAccount({ tenantUri: 'https://t.example', token: 'tok' }),
});
let endpoints: ReturnType<typeof makeEndpoints>;

catchConsoleLines();
beforeAll(loadIconFont);
beforeEach(() => {
  installTestAppState();
  endpoints = makeEndpoints();
  AppState.instance().currentTimeZone = 'Europe/Brussels';
  // 12:00 in Brussels: the 09:00 shift has begun.
  freezeClock('2025-06-02T10:00:00Z');
});
afterEach(() => {
  registerManageVolunteerPage(null);
  jest.useRealTimers();
});

describe('VolunteerEnrolmentTile', () => {
  const t = () => Translations.current();

  it.each([
    [
      'a collaborator checked in and out shows "Checked-out"',
      record({
        blip: new Blip(at('2025-06-02T08:55:00'), at('2025-06-02T17:05:00'), null),
        other: { otherStartsAt: at('2025-06-02T09:00:00') },
      }),
      { team_registration_blips_by_collaborator: true },
      () => t().checkedOutLabel,
      '#000000',
    ],
    [
      'an absent one shows the work status even with hour registration off',
      record({ other: { otherAbsent: true } }),
      { hour_registration_enabled_admin: false },
      () => t().absentLabel,
      '#743feb',
    ],
    [
      // The late red in the shade that reads on the white tile.
      'a late one shows red',
      record(),
      { hour_registration_enabled_admin: true },
      () => t().lateLabel,
      '#eb1312',
    ],
  ])('%s', (_name, shown, settings, label, nameColor) => {
    renderWithKit(<VolunteerEnrolmentTile record={shown} account={account(settings)} {...endpoints} />);
    expect(screen.getByText(label())).toBeTruthy();
    // The tile is read by what it shows, its status among it.
    expect(screen.getByRole('button', { name: new RegExp(label()) })).toBe(
      screen.getByTestId('VolunteerEnrolmentTile'),
    );
    expect(String(styleOf(screen.getByTestId('VolunteerEnrolmentTile.name')).color).toLowerCase()).toBe(
      nameColor,
    );
  });

  it('hides the work status of a present collaborator when hour registration is off', () => {
    renderWithKit(
      <VolunteerEnrolmentTile
        record={record()}
        account={account({ hour_registration_enabled_admin: false })}
        {...endpoints}
      />,
    );
    expect(screen.queryByTestId('VolunteerEnrolmentTile.work')).toBeNull();
  });

  it('selects in selection mode and marks the selected tile', () => {
    const onSelect = jest.fn();
    const shown = record();
    const { rerender } = renderWithKit(
      <VolunteerEnrolmentTile
        record={shown}
        selectionMode
        onSelect={onSelect}
        account={null}
        {...endpoints}
      />,
    );
    expect(screen.getByText(t().selectAction)).toBeTruthy();
    fireEvent.press(screen.getByTestId('VolunteerEnrolmentTile'));
    expect(onSelect).toHaveBeenCalledWith(shown);
    rerender(<VolunteerEnrolmentTile record={shown} selectionMode selected account={null} {...endpoints} />);
    expect(screen.queryByText(t().selectAction)).toBeNull();
    expect(screen.getByTestId('VolunteerEnrolmentTile.selected')).toHaveTextContent(glyphOf(0xf0e1e));
  });

  it('opens the collaborator page and passes on its update, replacement and result', async () => {
    const updated = record({ other: { otherStartsAt: at('2025-06-02T09:00:00') } });
    const replacement = record({ name: 'Bob' });
    const returned = record({ name: 'Cleo' });
    function Page({ onUpdated, onReplaced }: ManageVolunteerPageProps) {
      const finish = () => {
        onUpdated(updated);
        onReplaced(replacement);
        PageNavigator.pop(returned);
      };
      return <Text onPress={finish}>Finish</Text>;
    }
    registerManageVolunteerPage(Page);
    const onUpdated = jest.fn();
    const onReplaced = jest.fn();
    const shown = record();
    function Host() {
      return (
        <VolunteerEnrolmentTile
          record={shown}
          onUpdated={onUpdated}
          onReplaced={onReplaced}
          account={account({ hour_registration_enabled_admin: true })}
          {...endpoints}
        />
      );
    }
    renderWithKit(<PageStack initialPage={Host} />);
    await act(async () => fireEvent.press(await screen.findByTestId('VolunteerEnrolmentTile')));
    fireEvent.press(await screen.findByText('Finish'));
    await act(async () => {});
    expect(onUpdated).toHaveBeenCalledWith(updated);
    expect(onReplaced.mock.calls).toEqual([
      [shown, replacement],
      [shown, returned],
    ]);
  });
});

describe('ShiftIssueTile', () => {
  const issues = (team: Team, isCheckinEnabled: boolean, records?: WorkedHoursForShift[]) => {
    const list = records ?? [
      record({ team }),
      record({ team }),
      record({ team, other: { otherStartsAt: at('2025-06-02T09:00:00'), otherAbsent: true } }),
    ];
    renderWithKit(
      <ShiftIssueTile
        group={new WorkedHoursGroupedByShift(list, shift, team)}
        isCheckinEnabled={isCheckinEnabled}
      />,
    );
  };
  const openTeam = (completed: boolean | null) =>
    new Team({
      id: 1,
      name: 'Bar',
      functionName: 'Barkeeper',
      completed,
      registrationsNeeded: 5,
      registrationCount: 3,
    });

  it('names the late, absent and open spots in the critical colour after the critical icon', () => {
    issues(openTeam(false), false);
    const line = screen.getByTestId('ShiftIssueTile.issues');
    expect(line).toHaveTextContent('2 late, 1 absent, 2 open spots');
    // The critical red in the shade that reads as text on white.
    expect(styleOf(line).color).toBe('#eb1111');
    expect(
      screen.getByText(glyphOf(IssueStatus.CRITICAL.getIcon()), { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('ShiftIssueTile.time')).toHaveTextContent(/02\/06 09:00 - 17:00$/);
  });

  it.each([
    ['a team whose completed value is absent has no open spots', openTeam(null), false, '2 late, 1 absent'],
    [
      'check-in on adds the records not checked in',
      openTeam(false),
      true,
      '2 late, 3 not checked-in, 1 absent, 2 open spots',
    ],
  ])('%s', (_name, team, checkin, text) => {
    issues(team, checkin);
    expect(screen.getByTestId('ShiftIssueTile.issues')).toHaveTextContent(text);
  });

  it('shows the team name when there is nothing wrong', () => {
    const team = openTeam(true);
    const blip = new Blip(at('2025-06-02T08:55:00'), null, null);
    issues(team, true, [record({ team, blip, other: { otherStartsAt: at('2025-06-02T09:00:00') } })]);
    expect(screen.queryByTestId('ShiftIssueTile.issues')).toBeNull();
    expect(screen.getByTestId('ShiftIssueTile.team')).toHaveTextContent(/Bar$/);
  });
});

describe('FacilityTile', () => {
  const facility = (needsDistribution: boolean, needsCollection: boolean) =>
    Facility.fromJson({
      id: 1,
      group: 'Clothing',
      item: 'T-shirt',
      amount_required: 2,
      need_distribution: needsDistribution,
      need_collection: needsCollection,
    });

  it('at a check-out shows "Collected" with a tick box and no remark; ticking reports the value', () => {
    const onTicked = jest.fn();
    renderWithKit(<FacilityTile facility={facility(false, true)} isCheckin={false} onTicked={onTicked} />);
    expect(screen.getByText('Collected')).toBeTruthy();
    expect(screen.queryByTestId('FacilityTile.remark')).toBeNull();
    fireEvent.press(screen.getByTestId('FacilityTile.tick'));
    expect(onTicked).toHaveBeenCalledWith(true);
  });

  it('at a check-out shows nothing below the item row for distribution only', () => {
    renderWithKit(<FacilityTile facility={facility(true, false)} isCheckin={false} />);
    expect(screen.queryByTestId('FacilityTile.tick')).toBeNull();
    expect(screen.queryByTestId('FacilityTile.remark')).toBeNull();
    expect(screen.getByText('2x')).toBeTruthy();
  });

  it('at a check-in shows "Distributed" and reports every remark change', () => {
    const onRemark = jest.fn();
    renderWithKit(<FacilityTile facility={facility(true, false)} isCheckin onRemarkChanged={onRemark} />);
    expect(screen.getByText('Distributed')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('FacilityTile.remarkField.input'), 'torn');
    expect(onRemark).toHaveBeenCalledWith('torn');
  });
});
