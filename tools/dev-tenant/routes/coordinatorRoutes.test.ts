/*
 * Drives the app's own endpoint classes against a local tenant server in its coordinator-day
 * scenario, so the routes' answers are checked as the app reads them. The earlier cases only read:
 * teams near today, the hours of one team, an invitation, and the paged and filtered hours of a
 * time window. The last case writes a check-in and a registration of hours, then fetches the day's
 * list again. The server's time is fixed at 10:00 on 5 March 2025, and the expected values are
 * built around it.
 */
import { UTCDate } from '@date-fns/utc';

import { freezeClock } from '../../../jest/freezeClock';
import { InvitationEndpoint } from '../../../src/api/endpoints/InvitationEndpoint';
import { ManageTeamsEndpoint } from '../../../src/api/endpoints/ManageTeamsEndpoint';
import { Filter } from '../../../src/api/models/Filter';
import { TeamFilterSelection } from '../../../src/api/models/TeamFilters';
import { TeamsEndpoint } from '../../../src/api/endpoints/TeamsEndpoint';
import { VolunteersEndpoint } from '../../../src/api/endpoints/VolunteersEndpoint';
import { OtherWorkedHours } from '../../../src/api/models/WorkedHours';
import { WorkStatus } from '../../../src/api/models/WorkStatus';
import { routeTestTenant } from './routeTestTenant';

describe("the coordinator's day on the local tenant server", () => {
  const tenant = routeTestTenant({ now: '2025-03-05T10:00:00', scenario: 'coordinator-day' });
  afterEach(() => jest.useRealTimers());

  // The account is looked up when a test calls this, not while the describe body is still
  // registering the tests.
  const account = () => tenant.account('dev-token-daylead');

  it.each([
    ['around the sample day', '2025-03-05T09:00:00Z', 7],
    ['a week later', '2025-03-12T09:00:00Z', 0],
  ])('answers the teams with a shift from yesterday to tomorrow: %s', async (_case, now, count) => {
    // Only this clock moves between the two cases; the tenant keeps its own moment and its sample
    // shifts, so a week later no shift falls in the asked days.
    freezeClock(now);
    const result = await TeamsEndpoint.fromAccount(account()).fetchTodaysTeams();
    expect(result.failed).toBe(false);
    expect(result.items).toHaveLength(count);
  });

  it("answers a team's worked hours, none for the team without them, and the invitation of a team", async () => {
    const manage = ManageTeamsEndpoint.fromAccount(account());
    const records = await manage.fetchWorkedHoursForTeam({ id: 4502 });
    expect(records.workedHoursForShiftList?.map((record) => record.enrolment.team?.name)).toEqual([
      'Stage crew',
      'Stage crew',
    ]);
    // A team without records is answered with an empty list and not with an error, unlike the
    // missing invitation of team 14 below.
    expect((await manage.fetchWorkedHoursForTeam({ id: 4504 })).workedHoursForShiftList).toEqual([]);

    const invitations = InvitationEndpoint.fromAccount(account());
    expect((await invitations.fetchInvitationsByTeam({ teamId: 13 })).invitation?.id).toBe(77);
    expect((await invitations.fetchInvitationsByTeam({ teamId: 14 })).failed).toBe(true);
  });

  // The server stands at 10:00; the windows are written as the app sends them, on the device's clock.
  const at = (day: number, hour: number, minute = 0, second = 0) =>
    new Date(2025, 2, day, hour, minute, second);
  // A Set keeps the order of first appearance, so this gives each team once, in the order the
  // server sorted the records.
  const shiftsOf = (result: Awaited<ReturnType<ManageTeamsEndpoint['fetchWorkedHours']>>) => [
    ...new Set(result.workedHoursForShiftList?.map((record) => record.enrolment.team?.name)),
  ];

  it('answers the worked hours of a window by shift start, a page of 100 at a time, under the team filter', async () => {
    const manage = ManageTeamsEndpoint.fromAccount(account());
    const today = { start: at(5, 0), end: at(5, 23, 59, 59) };
    const first = await manage.fetchWorkedHours({ ...today, page: 1 });
    // The server puts every record on one page unless "page_items" is sent, so exactly 100 rows
    // also shows that the app asks for its page size.
    expect(first.workedHoursForShiftList).toHaveLength(100);
    expect(first.hasNext).toBe(true);
    expect(shiftsOf(first)).toEqual(['Morning setup', 'Stage crew', 'Bar crew', 'Info point']);
    const second = await manage.fetchWorkedHours({ ...today, page: 2 });
    // There is no next page once page times size reaches the total: 2 x 100 covers a list of 101
    // to 200 records. Info point stands on both pages because its records straddle the cut.
    expect(second.hasNext).toBe(false);
    expect(shiftsOf(second)).toEqual([
      'Info point',
      'Early tour',
      'Stage security',
      'Stage lights',
      'Parking',
      'Roaming crew',
      'Meadow games',
      'Shuttle desk',
      'Cleaning',
    ]);

    // Descending order puts the latest starts on page 1, so page 2 runs back to the earliest
    // shift, Build-up. Shifts starting after 10:00 on the 5th fall outside the window.
    const past = await manage.fetchWorkedHours({
      start: at(4, 0),
      end: at(5, 10),
      page: 2,
      isDescending: true,
    });
    expect(shiftsOf(past)).toEqual(['Info point', 'Bar crew', 'Stage crew', 'Morning setup', 'Build-up']);

    const marathon = new TeamFilterSelection({ projects: [new Filter(102, 'City Marathon')] });
    const filtered = await manage.fetchWorkedHours({ ...today, page: 1, filter: marathon });
    expect(shiftsOf(filtered)).toEqual(['Bar crew']);
    // The server lower-cases both the asked value and the record's own before comparing, so the
    // capital in the name does not matter.
    const byName = new TeamFilterSelection({ workLocations: ['Market square'] });
    expect(shiftsOf(await manage.fetchWorkedHours({ ...today, page: 1, filter: byName }))).toEqual([
      'Bar crew',
      'Parking',
    ]);

    const filters = await manage.fetchTeamFilters();
    expect(filters.filters?.projects.map((project) => project.label)).toEqual([
      'Harbour Festival',
      'City Marathon',
    ]);
  });

  it("checks the staff of a running shift in and keeps the coordinator's registration of their hours", async () => {
    const volunteers = VolunteersEndpoint.fromAccount(account());
    const manage = ManageTeamsEndpoint.fromAccount(account());
    const items = async (id: number) =>
      (await volunteers.fetchFacilities({ id })).facilities?.map((f) => f.item);
    expect(await items(47010002)).toEqual(['Crew T-shirt', 'Walkie-talkie']);
    expect(await items(47010005)).toEqual([]);

    // The check-in time is the tenant's 10:00 read as UTC. The repeat below is refused because
    // this first one was kept, so the two calls must stay in this order.
    const checkin = await volunteers.sendBlip({ id: 47010005, isCheckin: true, position: '' });
    expect(checkin.enrolment?.blip?.inAt?.toISOString()).toBe('2025-03-05T10:00:00.000Z');
    expect((await volunteers.sendBlip({ id: 47010005, isCheckin: true })).error).toBe('Already checked in');

    // Ilse's break began at 09:45 after ten minutes of breaks: she starts again with 25 minutes.
    const started = new OtherWorkedHours({
      otherStartsAt: new UTCDate('2025-03-05T05:00:00Z'),
      otherBreakDuration: 25 * 60_000,
      stateChange: 'stop_break',
    });
    // The answer carries only the record's id, so the effect has to be read from the list. The
    // server stores the break as minutes, and "stop_break" removes the start of the running break,
    // which is why Ilse counts as working again at 10:00.
    expect(
      (await manage.updateWorkHoursForCollaborator({ id: 47010004, otherWorkedHours: started })).id,
    ).toBe(47010004);
    const today = { start: at(5, 0), end: at(5, 23, 59, 59), page: 1 };
    const records = (await manage.fetchWorkedHours(today)).workedHoursForShiftList ?? [];
    const ilse = records.find((record) => record.workedHours.id === 47010004);
    expect(ilse?.getStatus(new Date('2025-03-05T10:00:00Z'))).toBe(WorkStatus.WORKING);
    expect(ilse?.workedHours.otherWorkedHours.otherBreakDuration).toBe(25 * 60_000);
    const jonas = records.find((record) => record.workedHours.id === 47010005);
    expect(jonas?.blip?.inAt).not.toBeNull();
  });
});
