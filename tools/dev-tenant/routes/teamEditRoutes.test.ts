/*
 * Edits team 9 of the planning scenario through the app's own TeamsEndpoint, so that request
 * writing, tenant routes and answer parsing are checked together. The first test reads the option
 * lists and the team as the scenario gives them. The second builds its save from a fetched team,
 * sends it once refused and once accepted, then fetches the team again.
 */
import { TeamsEndpoint } from '../../../src/api/endpoints/TeamsEndpoint';
import { Contract } from '../../../src/api/models/Contract';
import { ContractType } from '../../../src/api/models/ContractType';
import { Shift } from '../../../src/api/models/Shift';
import { UpdateTeam } from '../../../src/api/models/UpdateTeam';
import { routeTestTenant } from './routeTestTenant';

describe('the team editor on the local tenant server', () => {
  const tenant = routeTestTenant({ now: '2026-04-30T08:00:00', scenario: 'coordinator-planning' });

  const teams = () => TeamsEndpoint.fromAccount(tenant.account('dev-token-planning'));

  it('answers the option lists and Bar with its shifts, check-in window and contracts', async () => {
    const options = await teams().fetchEditInformation({ id: 9 });
    expect(options.compensations?.map((c) => [c.contractType?.toString(), c.paymentType])).toContainEqual([
      'volunteer',
      'day',
    ]);
    expect(options.functions?.map((item) => item.name)).toEqual(['Barkeeper', 'Cashier']);
    const bar = (await teams().fetchTeam({ id: 9 })).newResult;
    expect(bar?.shifts.map((shift) => shift.id)).toEqual([90, 91]);
    expect(bar?.checkinLocation?.endDatetime?.toISOString()).toBe('2026-05-01T16:00:00.000Z');
    expect(bar?.contracts?.map((c) => c.contractType?.toString())).toEqual(['volunteer', 'interim']);
  });

  it('keeps a save: the name, a changed and a removed shift, an added contract; refuses no collaborators', async () => {
    const bar = (await teams().fetchTeam({ id: 9 })).newResult!;
    const [first, second] = bar.shifts;
    const moved = new Shift(first.id, {
      startTime: first.startTime,
      endTime: first.endTime,
      breakDuration: 45 * 60_000,
    });
    // The shift stays in the sent list: the tenant removes an entry marked for removal, while a
    // shift that is not sent at all is kept.
    second.isDeleted = true;
    const added = new Contract({ contractType: ContractType.FREELANCER });
    const save = (volunteersNeeded: number) =>
      teams().updateTeam({
        team: new UpdateTeam({
          id: 9,
          name: 'Bar north',
          volunteersNeeded,
          shifts: [moved, second],
          contracts: [...(bar.contracts ?? []), added],
          relativeCheckin: true,
          relativeCheckinDuration: 45 * 60_000,
        }),
      });
    // A count of 0 is refused before anything is written, though the body also holds the new
    // contract. Had it been applied, the second save would add a contract 14.
    const refused = await save(0);
    expect(refused.errors).toEqual({
      volunteers_needed: ['The number of collaborators must be at least 1.'],
    });
    const saved = (await save(6)).newResult;
    expect(saved?.name).toBe('Bar north');
    expect(saved?.registrationsNeeded).toBe(6);
    expect(saved?.shifts.map((shift) => [shift.id, shift.breakDuration])).toEqual([[90, 45 * 60_000]]);
    // The added contract carried no id and gets the highest held one plus one: max(11, 12) + 1 =
    // 13.
    expect(saved?.contracts?.map((c) => [c.id, c.contractType?.toString()])).toEqual([
      [11, 'volunteer'],
      [12, 'interim'],
      [13, 'freelancer'],
    ]);
    // The window keeps its start, 15:30, and takes the sent 45 minutes, so its end moves from
    // 16:00 to 16:15.
    expect(saved?.checkinLocation?.endDatetime?.toISOString()).toBe('2026-05-01T16:15:00.000Z');
    expect((await teams().fetchTeam({ id: 9 })).newResult?.name).toBe('Bar north');
  });
});
