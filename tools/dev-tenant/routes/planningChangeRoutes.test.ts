/*
 * Exercises the routes that change candidacies and enrolments through the app's own endpoint
 * classes, so the request, the tenant's answer and the parsed result are checked together. The
 * handlers write into the tenant's data, so a later read in the same test shows what an earlier
 * call did, and the order of calls matters. Refusals and open questions come back as ordinary
 * results, read from `failed`, `errors` or `needsConfirmation`.
 */
import { PlanningEndpoint } from '../../../src/api/endpoints/PlanningEndpoint';
import { TeamsEndpoint } from '../../../src/api/endpoints/TeamsEndpoint';
import { ContractType } from '../../../src/api/models/ContractType';
import { PlanningFilterSelection } from '../../../src/api/models/PlanningFilterSelection';
import { VolunteersEndpoint } from '../../../src/api/endpoints/VolunteersEndpoint';
import { routeTestTenant } from './routeTestTenant';

describe("the coordinator's changes on the local tenant server", () => {
  const tenant = routeTestTenant({ now: '2026-04-30T08:00:00', scenario: 'coordinator-planning' });

  const account = () => tenant.account('dev-token-planning');
  // An answer without items gives undefined here, which `toEqual([])` does not accept, so an empty
  // result means that a list really came back.
  const pendingIds = async (planning: PlanningEndpoint) =>
    (await planning.fetchCandidacies({})).items?.map((candidacy) => candidacy.id);

  it('asks to confirm an acceptance first, then enrols; a rejection takes a candidacy off the pending list', async () => {
    const planning = PlanningEndpoint.fromAccount(account());
    // Candidacy 951 holds `_acceptance`, so without `confirm` the route answers those questions
    // and returns before it changes the status or adds an enrolment.
    const asked = await planning.acceptCandidacyAsAdmin({ id: 951 });
    expect(asked.needsConfirmation).toBe(true);
    expect(asked.overlappingCandidacies?.map((item) => item.label)).toEqual(['Stage crew 03/05']);
    expect(asked.payrollBranches?.map((item) => item.label)).toEqual(['Brussels office', 'Ghent office']);
    expect([asked.rejectOverlappingCandidacies, asked.collaboratorFullyAvailable]).toEqual([true, false]);
    // With `confirm` the same candidacy gets past the questions and becomes enrolment 9000 + 951 =
    // 9951, its team looked up from the candidacy's `_team`.
    const accepted = await planning.acceptCandidacyAsAdmin({ id: 951, confirm: true, payrollBranchId: 1 });
    expect(accepted.enrolment?.team?.name).toBe('Bar');
    expect(accepted.enrolment?.collaborator?.name).toBe('Eva Janssens');
    expect((await planning.rejectCandidacyAsAdmin({ id: 952, reason: 'Full' })).failed).toBe(false);
    // Accepting and rejecting only change `status`. Both records stay in the data, and the list
    // leaves them out by the statuses its request asks for.
    expect(await pendingIds(planning)).toEqual([]);
    // Rejecting with "Full" just before adds nothing to the recent reasons, since the reject
    // handler does not read the request body.
    const reasons = await planning.fetchRejectionReasons();
    expect([reasons.recentReasons, reasons.predefinedReasons?.map((item) => item.label)]).toEqual([
      ['Too late'],
      ['Full', 'Profile does not match'],
    ]);
  });

  it("confirms, remarks and cancels enrolments, and answers a collaborator's profile properties", async () => {
    const planning = PlanningEndpoint.fromAccount(account());
    expect((await planning.confirmEnrolmentAsAdmin({ id: 904 })).newResult?.confirmed).toBe(true);
    expect((await planning.updateEnrolmentAsAdmin({ id: 901, remark: 'Bring a jacket' })).failed).toBe(false);
    expect((await planning.cancelEnrolmentAsAdmin({ id: 902, reason: 'Sick' })).failed).toBe(false);
    const listed = (await planning.fetchEnrolments({})).items ?? [];
    // Letting 902 through this filter makes its absence count: had the cancellation left it in the
    // list, a second pair would show up.
    expect(
      listed
        .map((enrolment) => [enrolment.id, enrolment.confirmed])
        .filter(([id]) => id === 902 || id === 904),
    ).toEqual([[904, true]]);
    const reasons = await planning.fetchCancellationReasons();
    expect(reasons.predefinedReasons?.map((item) => item.label)).toEqual(['Sick', 'Team cancelled']);
    const groups = (
      await VolunteersEndpoint.fromAccount(account()).fetchVolunteerProfileProperties({ id: 601 })
    ).profilePropertyGroups;
    expect(groups?.map((group) => group.name)).toEqual(['Skills', 'About']);
    // Sets compare the types whatever their order or repetition. A group without properties would
    // put undefined into the set and fail the comparison.
    expect(
      new Set(groups?.flatMap((group) => group.profileProperties?.map((property) => property.type))),
    ).toEqual(
      new Set([
        'list_multi_option',
        'list_single_option',
        'boolean',
        'numeric',
        'signature',
        'freetext',
        'freetext_multiline',
        'date',
        'datetime',
        'time',
        'upload',
      ]),
    );
  });

  it('finds projects by name and the teams to move to, moves an enrolment, and refuses an unknown team', async () => {
    const planning = PlanningEndpoint.fromAccount(account());
    const projects = (await planning.fetchProjects({ query: 'fest' })).items ?? [];
    expect(projects.map((project) => [project.name, project.subprojectsEnabled])).toEqual([
      ['Festival', true],
    ]);
    const subProjects = await planning.fetchSubProjects({
      filter: new PlanningFilterSelection({ projectId: 1 }),
      searchById: true,
    });
    expect(subProjects.items?.map((subProject) => subProject.name)).toEqual(['Main stage', 'Food court', '']);
    const teams = TeamsEndpoint.fromAccount(account());
    const found = await teams.searchTeams({ id: 9, query: 'stag', projectId: 1, subProjectId: 11, page: 1 });
    expect(found.items?.map((team) => team.name)).toEqual(['Stage crew']);
    // Bar is team 9 itself, and the search leaves out the team it is asked for, so its own name
    // finds nothing in project 1.
    const own = await teams.searchTeams({ id: 9, query: 'bar', projectId: 1, page: 1 });
    expect(own.items).toEqual([]);
    const moved = await planning.moveEnrolmentAsAdmin({
      id: 905,
      newTeamId: 9,
      contractType: ContractType.VOLUNTEER,
      position: 'Tap',
    });
    expect([moved.newResult?.team?.name, moved.newResult?.position]).toEqual(['Bar', 'Tap']);
    // The team is looked up before anything is written, so enrolment 905 keeps team 9 and position
    // "Tap" from the move above. The refusal has status 200 and is told apart by its `errors`.
    const refused = await planning.moveEnrolmentAsAdmin({
      id: 905,
      newTeamId: 99,
      contractType: ContractType.VOLUNTEER,
    });
    expect([refused.failed, refused.errors]).toEqual([true, { team_id: ['The team does not exist.'] }]);
  });

  it("answers a team, its suggestions and a new enrolment's checks, then enrols past them", async () => {
    const teams = TeamsEndpoint.fromAccount(account());
    const bar = await teams.fetchTeam({ id: 9 });
    expect(bar.newResult?.matchingContractTypes).toEqual([ContractType.VOLUNTEER]);
    const suggestions = await teams.fetchSuggestions({ id: 9, page: 1 });
    // The ids follow the order of the `volunteers` list, which the route filters, not the order in
    // `team_suggestions`.
    expect(suggestions.items?.map((volunteer) => volunteer.id)).toEqual([603, 609, 617]);
    const planning = PlanningEndpoint.fromAccount(account());
    const enrolment = { volunteerId: 609, teamId: 9, contractType: ContractType.VOLUNTEER };
    // Only the query text "false" skips the checks. Null does not produce it, so this call answers
    // the errors and enrols nobody.
    const checked = await planning.newEnrolmentAsAdmin({ ...enrolment, validate: null });
    expect(checked.errors).toEqual({ base: ['<b>Overlap</b> with another shift that day'] });
    const made = await planning.newEnrolmentAsAdmin({ ...enrolment, validate: false });
    expect([made.newResult?.team?.name, made.newResult?.collaborator?.name]).toEqual(['Bar', 'Emma Jacobs']);
  });
});
