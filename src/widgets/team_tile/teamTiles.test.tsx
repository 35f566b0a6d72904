import { UTCDate } from '@date-fns/utc';
import { screen } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { glyphOf, loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { Address } from '../../api/models/Address';
import { CandidacyStatus } from '../../api/models/CandidacyStatus';
import { CheckinStatus } from '../../api/models/CheckinStatus';
import { ContractType } from '../../api/models/ContractType';
import { Enrolment } from '../../api/models/Enrolment';
import { hasMaterialCommunityGlyph } from '../../api/models/icons';
import { InvitationStatus } from '../../api/models/InvitationStatus';
import { IssueStatus } from '../../api/models/IssueStatus';
import { Shift } from '../../api/models/Shift';
import { Status } from '../../api/models/Status';
import { Blip, Team } from '../../api/models/Team';
import { TeamTileRowType } from '../../api/models/TeamTileRowType';
import { OtherWorkedHours, WorkedHours } from '../../api/models/WorkedHours';
import { WorkedHoursForShift, WorkedHoursGroupedByShift } from '../../api/models/WorkedHoursForShift';
import { WorkStatus } from '../../api/models/WorkStatus';
import { AppState } from '../../AppState';
import { AddressTile } from './AddressTile';
import { EnrolmentTile } from './EnrolmentTile';
import { NewTeamTile } from './NewTeamTile';
import { isNewTeam, tenantWallClockNow } from './teamMarks';
import { TeamWithEnrolmentsTile } from './TeamWithEnrolmentsTile';
import { tileGlyphs } from './tileParts';

const at = (text: string) => new UTCDate(`${text}Z`);
const shift = (start = '2025-06-02T14:00:00', end = '2025-06-02T22:00:00') =>
  new Shift(5, { startTime: at(start), endTime: at(end), breakDuration: 0 });
const team = (fields: ConstructorParameters<typeof Team>[0] = {}) =>
  new Team({
    id: 1,
    name: 'Bar',
    project: 'Harbour Jazz',
    functionName: 'Barkeeper',
    shifts: [shift()],
    ...fields,
  });

catchConsoleLines();
beforeAll(loadIconFont);
beforeEach(() => {
  installTestAppState();
  AppState.instance().currentTimeZone = 'Europe/Brussels';
  // 12:00 in Brussels, 06:00 on the test machine's clock (America/New_York).
  freezeClock('2025-06-02T10:00:00Z');
});
afterEach(() => jest.useRealTimers());

describe('the glyphs of the tiles', () => {
  it('are all drawn by the shipped icon font', () => {
    const codePoints = [
      ...Object.values(tileGlyphs),
      ...TeamTileRowType.values.map((type) => type.getIcon()),
      ...[CheckinStatus.NEEDS_CHECKIN, CheckinStatus.NEEDS_CHECKOUT, WorkStatus.LATE, WorkStatus.ABSENT].map(
        (status) => status.getIcon({ isOutLine: true }),
      ),
      ...IssueStatus.values.map((level) => level.getIcon()),
      ...CandidacyStatus.values.map((status) => status.getIconData()),
      ...InvitationStatus.values.map((status) => status.getIconData()),
    ];
    expect(
      codePoints.filter((codePoint) => !hasMaterialCommunityGlyph(codePoint)).map((c) => c.toString(16)),
    ).toEqual([]);
  });
});

describe('the new mark', () => {
  it.each([
    ['23 hours ago', '2025-06-01T13:00:00', true],
    ['24 hours ago', '2025-06-01T12:00:00', false],
    ['in the future', '2025-06-03T12:00:00', true],
    // On the device's clock this was 19 hours ago: only the tenant's clock says it is older than a day.
    ['25 hours ago on the tenant clock', '2025-06-01T11:00:00', false],
  ])('a team first published %s: new %p', (_case, published, expected) => {
    expect(isNewTeam(team({ firstPublished: at(published) }), tenantWallClockNow())).toBe(expected);
  });

  it('reads the tenant zone as Europe/Brussels when the account has none', () => {
    AppState.instance().currentTimeZone = null;
    expect(tenantWallClockNow().toISOString()).toBe('2025-06-02T12:00:00.000Z');
  });

  it('shows only when enabled, before the completed mark', () => {
    const published = team({ firstPublished: at('2025-06-02T10:00:00'), completed: true });
    const { rerender } = renderWithKit(<NewTeamTile team={published} showNewMark />);
    expect(screen.getByTestId('TeamTrailingMarks')).toHaveTextContent(
      glyphOf(tileGlyphs.newMark) + glyphOf(tileGlyphs.completedMark),
    );
    rerender(<NewTeamTile team={published} />);
    expect(screen.getByTestId('TeamTrailingMarks')).toHaveTextContent(glyphOf(tileGlyphs.completedMark));
  });
});

describe('NewTeamTile and EnrolmentTile marks', () => {
  const enrolment = (fields: ConstructorParameters<typeof Enrolment>[0]) =>
    new Enrolment({
      id: 3,
      team: team({ completed: true }),
      timeForCollaboratorToEvaluate: false,
      ...fields,
    });
  const endpoints = {
    enrolmentEndpoint: null as never,
    evaluationsEndpoint: null as never,
    account: null,
  };

  it('shows only the unconfirmed mark for an unconfirmed enrolment of a completed team', () => {
    renderWithKit(<EnrolmentTile enrolment={enrolment({ confirmed: false })} {...endpoints} />);
    const tile = screen.getByTestId('EnrolmentTile');
    expect(tile).toHaveTextContent(glyphOf(tileGlyphs.unconfirmedMark), { exact: false });
    expect(tile).not.toHaveTextContent(glyphOf(tileGlyphs.completedMark), { exact: false });
  });

  it.each([true, false])(
    'shows the orange modified mark alone for a changed enrolment, confirmed %p',
    (confirmed) => {
      renderWithKit(<EnrolmentTile enrolment={enrolment({ confirmed, wasModified: true })} {...endpoints} />);
      const mark = screen.getByTestId('EnrolmentTile.modified', { includeHiddenElements: true });
      expect(mark).toHaveTextContent(glyphOf(tileGlyphs.modifiedMark));
      expect(mark).toHaveStyle({ color: '#ff9800' });
      expect(screen.getByTestId('EnrolmentTile')).not.toHaveTextContent(glyphOf(tileGlyphs.unconfirmedMark), {
        exact: false,
      });
    },
  );

  it('shows the invitation status box over the candidacy status', () => {
    renderWithKit(
      <NewTeamTile
        team={team()}
        invitationStatus={InvitationStatus.ACCEPTED}
        candidacyStatus={CandidacyStatus.REJECTED}
      />,
    );
    expect(screen.getByTestId('NewTeamTile.statusBox')).toHaveStyle({
      width: 20,
      height: 20,
      backgroundColor: '#5ad186',
    });
    const icon = screen.getByTestId('NewTeamTile.statusIcon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(glyphOf(InvitationStatus.ACCEPTED.getIconData()));
    expect(icon).toHaveStyle({ color: '#ffffff', fontSize: 12 });
    // Colour and icon alone say nothing to a screen reader: the box is read by the status's name.
    expect(screen.getByTestId('NewTeamTile.statusBox')).toHaveAccessibleName('Accepted');
  });

  it('shows empty lines for a team without names or shifts', () => {
    renderWithKit(<NewTeamTile team={new Team()} status={Status.CONFIRMED} />);
    expect(screen.getByTestId('NewTeamTile')).toBeTruthy();
    expect(screen.queryByTestId('DateContainer')).toBeNull();
  });
});

describe('TeamWithEnrolmentsTile', () => {
  const record = ({
    blip = new Blip(at('2025-06-02T08:55:00'), null, null),
    other = {},
    teamFields = {},
    shiftValue = shift('2025-06-02T09:00:00', '2025-06-02T17:00:00'),
  }: {
    blip?: Blip | null;
    other?: ConstructorParameters<typeof OtherWorkedHours>[0];
    teamFields?: ConstructorParameters<typeof Team>[0];
    shiftValue?: Shift;
  } = {}) =>
    new WorkedHoursForShift(
      new WorkedHours({
        otherWorkedHours: new OtherWorkedHours({ otherStartsAt: at('2025-06-02T09:00:00'), ...other }),
      }),
      new Enrolment({ id: 3, team: team(teamFields), timeForCollaboratorToEvaluate: false }),
      shiftValue,
      blip,
    );

  const show = (records: WorkedHoursForShift[], flags = { hour: true, blips: true }) =>
    renderWithKit(
      <TeamWithEnrolmentsTile
        records={records}
        hourRegistrationEnabledAdmin={flags.hour}
        teamRegistrationBlipsByCollaborator={flags.blips}
      />,
    );

  it('shows the default rows while only row 1 is stored, the first in bold', () => {
    AppState.instance().rowTypes = [TeamTileRowType.CONTRACT_TYPE];
    show([record()]);
    expect(screen.getByTestId('TeamWithEnrolmentsTile.row.function')).toHaveTextContent(
      glyphOf(0xf09ad) + 'Barkeeper',
    );
    expect(screen.getByTestId('TeamWithEnrolmentsTile.row.shift_start_time')).toHaveTextContent(
      glyphOf(0xf00f0) + '9:00 AM-5:00 PM 6/2',
    );
    expect(screen.getByTestId('TeamWithEnrolmentsTile.row.team')).toHaveTextContent(glyphOf(0xf0b58) + 'Bar');
    expect(screen.getByText('Barkeeper')).toHaveStyle({ fontWeight: '700' });
  });

  it.each([
    [{ contractType: ContractType.INTERIM, defaultContractType: ContractType.VOLUNTEER }, 'Interim'],
    [{ defaultContractType: ContractType.VOLUNTEER }, 'Volunteer'],
    [{}, 'No contract'],
  ])('writes the contract row of %j as %s', (teamFields, text) => {
    AppState.instance().rowTypes = [
      TeamTileRowType.CONTRACT_TYPE,
      TeamTileRowType.WORK_STATION,
      TeamTileRowType.CHECKIN_LOCATION,
    ];
    show([record({ teamFields })]);
    expect(screen.getByTestId('TeamWithEnrolmentsTile.row.contract_type')).toHaveTextContent(text, {
      exact: false,
    });
    expect(screen.getByTestId('TeamWithEnrolmentsTile.row.work_station')).toHaveTextContent(glyphOf(0xf07d9));
  });

  it('leaves the status column empty when every count is zero', () => {
    show([record(), record()]);
    expect(screen.getByTestId('TeamWithEnrolmentsTile.statuses').children).toHaveLength(0);
  });

  it('counts check-in, check-out, late and absent, each by its flag', () => {
    const records = [
      record({ blip: null, other: { otherStartsAt: null } }),
      record({ other: { otherEndsAt: at('2025-06-02T11:00:00') } }),
      record({ other: { otherAbsent: true } }),
    ];
    show(records);
    for (const [id, count] of [
      ['needs_checkin', '1'],
      ['needs_checkout', '1'],
      ['late', '1'],
      ['absent', '1'],
    ])
      expect(screen.getByTestId(`TeamWithEnrolmentsTile.count.${id}`)).toHaveTextContent(count, {
        exact: false,
      });
    // Without the two flags only the absent count stays.
    show(records, { hour: false, blips: false });
    expect(screen.getAllByTestId(/TeamWithEnrolmentsTile\.count\./).map((node) => node.props.testID)).toEqual(
      ['TeamWithEnrolmentsTile.count.absent'],
    );
  });

  it('shows nothing without records', () => {
    show([]);
    expect(screen.queryByTestId('TeamWithEnrolmentsTile')).toBeNull();
  });
});

describe('AddressTile', () => {
  const address = new Address({ name: 'Main entrance', street1: 'Kaai 1', zip: '2000', city: 'Antwerpen' });
  /** A shift whose team misses `open` of its ten places. */
  const group = (open: number) => {
    const shiftValue = shift('2025-06-02T14:00:00');
    const teamValue = team({ completed: false, registrationsNeeded: 10, registrationCount: 10 - open });
    return new WorkedHoursGroupedByShift([], shiftValue, teamValue);
  };

  it('tells only the worst level: one critical shift of three', () => {
    renderWithKit(
      <AddressTile address={address} shifts={[group(5), group(1), group(2)]} checkinEnabledAdmin />,
    );
    const issues = screen.getByTestId('AddressTile.issues');
    expect(issues).toHaveTextContent(glyphOf(IssueStatus.CRITICAL.getIcon()) + '1 Critical');
    // The critical red in the shade that reads as text on white.
    expect(screen.getByText('1 Critical')).toHaveStyle({ color: '#eb1111' });
    expect(screen.getByText('Kaai 1, 2000 Antwerpen')).toBeTruthy();
  });

  it('has no issue line when no shift has an issue', () => {
    renderWithKit(<AddressTile address={address} shifts={[group(0)]} checkinEnabledAdmin />);
    expect(screen.queryByTestId('AddressTile.issues')).toBeNull();
  });

  it.each([
    ['a name', { name: 'Gate', street1: 'Kaai 1', city: 'Antwerpen' }, ['Gate', 'Kaai 1, Antwerpen']],
    ['only a label', { label: 'North gate', zip: '2000' }, ['North gate', '2000']],
    ['only a street', { street1: 'Kaai 1', zip: '2000', city: 'Antwerpen' }, ['Kaai 1, 2000 Antwerpen']],
    ['only a town', { city: 'Antwerpen' }, ['Antwerpen']],
  ])('names its place with %s and writes no lone comma', (_, fields, lines) => {
    renderWithKit(<AddressTile address={new Address(fields)} shifts={[group(0)]} checkinEnabledAdmin />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByText(/^\s*,|,\s*$/)).toEqual([]);
  });
});
