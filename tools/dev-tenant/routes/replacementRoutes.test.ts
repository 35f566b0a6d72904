/*
 * Runs the coordinator's client against a local tenant server through absence reasons, absence
 * updates and the replacement of a collaborator. Every test starts from freshly reset sample data,
 * since a replacement rewrites the server's worked-hours records. Results are read back through
 * the same client, so both the requests it sends and its parsing of the answers are covered.
 */
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { ManageTeamsEndpoint } from '../../../src/api/endpoints/ManageTeamsEndpoint';
import { NewRegistration, ReplacementUpdate } from '../../../src/api/models/Replacement';
import { OtherWorkedHours } from '../../../src/api/models/WorkedHours';
import { routeTestTenant } from './routeTestTenant';

describe('the absence reasons and replacements of the coordinator-day scenario', () => {
  const tenant = routeTestTenant({ now: '2027-01-13T14:00:00', scenario: 'coordinator-day' });
  beforeEach(async () => {
    EndpointTestEnvironment.install().language = 'en';
    await tenant.reset();
  });
  // A function rather than a shared client, because tenant.url can only be read once the server
  // runs.
  const endpoint = (token = 'dev-token-daylead') =>
    ManageTeamsEndpoint.fromAccount({ tenantUri: tenant.url, token });

  it('lists the reasons with the trashed one, and none in the scenario without reasons', async () => {
    const reasons = (await endpoint().fetchAbsenceReasons()).reasons;
    expect(reasons?.map((reason) => [reason.description, reason.trashed])).toEqual([
      ['Sick', false],
      ['No show', false],
      ['Family matters', true],
    ]);
    // Swaps the data of the whole server, hence the other token. The reset before the next test
    // names no scenario and so returns to coordinator-day.
    await tenant.reset('coordinator-day-no-reasons');
    expect((await endpoint('dev-token-noreasons').fetchAbsenceReasons()).reasons).toEqual([]);
  });

  it('takes an absence without a state change, and still refuses an update without either', async () => {
    const saved = await endpoint().updateWorkHoursForCollaborator({
      id: 47010002,
      otherWorkedHours: new OtherWorkedHours({ otherAbsent: true, otherAbsenceReasonId: '31' }),
    });
    expect([saved.failed, saved.id]).toEqual([false, 47010002]);
    // A remark alone is neither a state change nor an absence, so this update has to fail.
    const empty = await endpoint().updateWorkHoursForCollaborator({
      id: 47010002,
      otherWorkedHours: new OtherWorkedHours({ otherRemark: 'late' }),
    });
    expect(empty.failed).toBe(true);
  });

  it('offers two source teams, the candidates of one with their contract types, none of the other', async () => {
    const teams = await endpoint().fetchReplacementTeams({ id: 47010005 });
    expect(teams.items?.map((team) => [team.id, team.name])).toEqual([
      [4801, 'Reserve crew'],
      [4802, 'Standby bar'],
    ]);
    const candidates = await endpoint().fetchReplacements({ id: 47010005, teamId: 4801 });
    expect(
      candidates.replacements?.map((item) => [
        item.collaborator.name,
        item.contractTypes.map((type) => type.id),
      ]),
    ).toEqual([
      ['Ruth Reserve', ['volunteer']],
      ['Omar Standby', ['volunteer', 'interim']],
    ]);
    // A team without candidates gives an empty list, not an error.
    expect((await endpoint().fetchReplacements({ id: 47010005, teamId: 4802 })).replacements).toEqual([]);
  });

  it('replaces after asking the kind of source, and the team then lists the new collaborator', async () => {
    // The route replaces only when the body names a source_type and otherwise answers with the
    // kind it needs, so this one call must get through both steps. Candidate 6902 has to be listed
    // under source team 4801, or the answer is a 422.
    const result = await endpoint().updateReplacement({
      id: 47010005,
      replacementUpdate: new ReplacementUpdate({
        replacementId: 6902,
        sourceTeamId: 4801,
        newRegistrationParams: new NewRegistration('interim'),
      }),
      cancelEnrol: false,
    });
    expect(result.failed).toBe(false);
    // The new id is the old one times ten plus the number of records: with 8 records, 47010005
    // would become 470100058. The pattern therefore accepts any digits.
    expect(result.newRegistrationUrl).toMatch(/\/admin\/volunteers\/team_registration\/\d+$/);
    const team = await endpoint().fetchWorkedHoursForTeam({ id: 4701 });
    const names = team.workedHoursForShiftList?.map((record) => record.enrolment.collaborator?.name);
    // The new record takes the old one's index and the team's list is rebuilt from the records, so
    // one name must appear and the other must be gone.
    expect(names).toContain('Omar Standby');
    expect(names).not.toContain('Jonas Peeters');
  });
});
