import { callCase, describeOutcomes, installRecordingServer } from '../../../jest/endpointCases';
import { CandidacyStatus } from '../models/CandidacyStatus';
import { ContractType } from '../models/ContractType';
import { Filter } from '../models/Filter';
import { Period } from '../models/Period';
import { PlanningFilterSelection } from '../models/PlanningFilterSelection';
import { PlanningEndpoint } from './PlanningEndpoint';

const { server, lines } = installRecordingServer();
let endpoint: PlanningEndpoint;

beforeEach(() => {
  endpoint = PlanningEndpoint.fromAccount({ tenantUri: server.origin, token: 'tok-7' });
});

const project = { id: 1, name: 'Summer fest', start_date: '2024-06-01', end_date: '2024-06-03' };
const subProject = { ...project, id: 2, name: 'Bars', project_name: 'Summer fest' };
const team = { id: 9, name: 'Bar 1', shifts: [] };
const enrolment = { id: 11, team, position: 'Bar', contract_type: 'volunteer' };
const reasons = { recent_reasons: ['Too late'], predefined_reasons: [{ id: 1, label: 'Team is full' }] };

describe('every call', () => {
  describeOutcomes(() => server, '/api/v1/nl', [
    callCase({
      name: 'fetchProjects',
      run: () => endpoint.fetchProjects(),
      method: 'GET',
      url: '/admin/projects?filter%5Bperiod%5D=future',
      answer: { json: { projects: [project] } },
      read: (r) => [r.items?.map((p) => p.name), r.hasNext],
      expected: [['Summer fest'], false],
    }),
    callCase({
      name: 'fetchSubProjects',
      run: () => endpoint.fetchSubProjects(),
      method: 'GET',
      url: '/admin/clusters?filter%5Bperiod%5D=future',
      answer: { json: { subprojects: [subProject] } },
      read: (r) => r.items?.map((p) => [p.name, p.projectName]),
      expected: [['Bars', 'Summer fest']],
    }),
    callCase({
      name: 'fetchSubProjectsByProject',
      run: () => endpoint.fetchSubProjectsByProject({ projectId: 12 }),
      method: 'GET',
      url: '/admin/projects/12/clusters?filter%5Bperiod%5D=future',
      answer: { json: { subprojects: [subProject] } },
      read: (r) => r.items?.map((p) => p.id),
      expected: [2],
    }),
    ...(
      [
        ['fetchProjectsFilters', '/admin/projects/filters'],
        ['fetchSubProjectsFilters', '/admin/clusters/filters'],
        ['fetchTeamsFilters', '/admin/teams/filters'],
        ['fetchCandidaciesFilters', '/admin/team_applications/filters'],
        ['fetchEnrolmentsFilters', '/admin/team_registrations/filters'],
      ] as const
    ).map(([name, url]) =>
      callCase({
        name,
        run: () => endpoint[name](),
        method: 'GET',
        url,
        answer: {
          json: { functions: [{ id: 3, label: 'Cook' }], work_locations: [{ id: 4, label: 'Hall' }] },
        },
        read: (r) => [r.filters?.functions?.map((f) => f.label), r.filters?.workLocations?.map((w) => w.id)],
        expected: [['Cook'], [4]],
      }),
    ),
    callCase({
      name: 'fetchCandidacies',
      run: () => endpoint.fetchCandidacies({ teamId: 5 }),
      method: 'GET',
      url:
        '/admin/team_applications?team_applications_filter%5Bperiod%5D=near_future' +
        '&team_applications_filter%5Bstatuses%5D%5B%5D=waiting&team_applications_filter%5Bteams%5D%5B%5D=5' +
        '&order%5Bteam.shifts%5D=asc',
      answer: { json: { applications: [{ id: 4, team, status: 'waiting' }] } },
      read: (r) => r.items?.map((c) => [c.id, c.status, c.team.name]),
      expected: [[4, CandidacyStatus.PENDING, 'Bar 1']],
    }),
    callCase({
      name: 'acceptCandidacyAsAdmin',
      run: () =>
        endpoint.acceptCandidacyAsAdmin({ id: 4, confirm: true, payrollBranchId: 3, position: 'Cashier' }),
      method: 'POST',
      url: '/admin/team_applications/4/accept',
      body: '{"confirm":true,"volunteers_team_application":{"payroll_service_branch_id":3,"position":"Cashier"}}',
      answer: { json: enrolment },
      read: (r) => [r.needsConfirmation, r.enrolment?.id, r.error],
      expected: [false, 11, null],
    }),
    callCase({
      name: 'rejectCandidacyAsAdmin',
      run: () =>
        endpoint.rejectCandidacyAsAdmin({ id: 4, reason: 'Team is full', reasonId: 1, remark: 'Sorry' }),
      method: 'POST',
      url: '/admin/team_applications/4/reject',
      body: '{"volunteers_team_application":{"reject_reason":"Team is full","reject_remark":"Sorry"}}',
      answer: { json: {} },
      read: (r) => [r.error, r.errors],
      expected: [null, null],
    }),
    callCase({
      name: 'fetchRejectionReasons',
      run: () => endpoint.fetchRejectionReasons(),
      method: 'GET',
      url: '/admin/team_applications/reject_reasons',
      answer: { json: reasons },
      read: (r) => [r.recentReasons, r.predefinedReasons?.map((f) => [f.id, f.label])],
      expected: [['Too late'], [[1, 'Team is full']]],
      failureText: 'none',
    }),
    callCase({
      name: 'fetchEnrolments',
      run: () => endpoint.fetchEnrolments({ teamId: 9, isFromTeam: true }),
      method: 'GET',
      url:
        '/admin/team_registrations?team_registrations_filter%5Bperiod%5D=near_future' +
        '&team_registrations_filter%5Bteams%5D%5B%5D=9',
      answer: { json: { enrolments: [enrolment] } },
      read: (r) => [r.items?.map((e) => [e.id, e.position, e.contractType]), r.hasNext],
      expected: [[[11, 'Bar', ContractType.VOLUNTEER]], false],
    }),
    callCase({
      name: 'updateEnrolmentAsAdmin',
      run: () => endpoint.updateEnrolmentAsAdmin({ id: 11, remark: 'Bring gloves' }),
      method: 'PATCH',
      url: '/admin/team_registrations/11',
      body: '{"volunteers_team_registration":{"precheckin_remark":"Bring gloves"}}',
      answer: { json: enrolment },
      read: (r) => r.newResult?.id,
      expected: 11,
    }),
    callCase({
      name: 'confirmEnrolmentAsAdmin',
      run: () => endpoint.confirmEnrolmentAsAdmin({ id: 11 }),
      method: 'POST',
      url: '/admin/team_registrations/11/confirm',
      answer: { json: { ...enrolment, confirmed: true } },
      read: (r) => [r.newResult?.id, r.newResult?.confirmed],
      expected: [11, true],
    }),
    callCase({
      name: 'cancelEnrolmentAsAdmin',
      run: () => endpoint.cancelEnrolmentAsAdmin({ id: 11, reason: 'Ill', reasonId: 2, remark: 'Flu' }),
      method: 'POST',
      url: '/admin/team_registrations/11/cancel',
      body:
        '{"volunteers_team_registration_cancellation":{"reason":"Ill","remark":"Flu",' +
        '"send_email_to_collaborator":false,"send_sms_to_collaborator":false}}',
      answer: { json: {} },
      read: (r) => r.hasErrors(),
      expected: false,
    }),
    callCase({
      name: 'fetchCancellationReasons',
      run: () => endpoint.fetchCancellationReasons(),
      method: 'GET',
      url: '/admin/team_registrations/cancellation_reasons',
      answer: { json: reasons },
      read: (r) => [r.recentReasons, r.predefinedReasons?.map((f) => f.label)],
      expected: [['Too late'], ['Team is full']],
      failureText: 'none',
    }),
    callCase({
      name: 'moveEnrolmentAsAdmin',
      run: () =>
        endpoint.moveEnrolmentAsAdmin({
          id: 11,
          newTeamId: 12,
          contractType: ContractType.INTERIM,
          position: 'Bar',
        }),
      method: 'POST',
      url: '/admin/team_registrations/11/move',
      body:
        '{"volunteers_team_registration":{"team_id":12,"validation_override":true,"contract_type":"interim"},' +
        '"position":"Bar"}',
      answer: { json: { ...enrolment, team: { ...team, id: 12 } } },
      read: (r) => r.newResult?.team?.id,
      expected: 12,
    }),
    callCase({
      name: 'newEnrolmentAsAdmin',
      run: () =>
        endpoint.newEnrolmentAsAdmin({
          volunteerId: 21,
          teamId: 9,
          contractType: ContractType.FREELANCER,
          position: 'Bar',
        }),
      method: 'POST',
      url: '/admin/team_registrations?validate=true',
      body: '{"volunteers_team_registration":{"team_id":9,"volunteer_id":21,"contract_type":"freelancer","position":"Bar"}}',
      answer: { json: enrolment },
      read: (r) => [r.newResult?.id, r.hasErrors()],
      expected: [11, false],
    }),
  ]);
});

describe('projects and sub-projects', () => {
  const functions = [new Filter(3, 'Cook')];

  it.each([
    [
      'a filter wins over a query',
      { filter: new PlanningFilterSelection({ period: Period.PAST }), query: 'abc' },
      '?filter%5Bperiod%5D=past',
    ],
    ['a typed query', { query: 'abc' }, '?q=abc'],
    ['a query with "&", "=" and "#" stays one value', { query: 'a&b=c#d' }, '?q=a%26b%3Dc%23d'],
    ['an empty query', { query: '' }, '?filter%5Bperiod%5D=future'],
    [
      'a filter without period still opens with "?"',
      { filter: new PlanningFilterSelection({ functions }) },
      '?filter%5Bfunctions%5D%5B%5D=3',
    ],
  ])('fetchProjects with %s', async (_name, args, query) => {
    server.answer({ json: { projects: [] } });
    await endpoint.fetchProjects(args);
    expect(server.single().url).toBe(`/api/v1/nl/admin/projects${query}`);
  });

  it.each([
    ['by project id', true, '?filter%5Bhappenings%5D%5B%5D=7'],
    ['by the plain filter', false, '?filter%5Bproject_id%5D=7'],
  ])('fetchSubProjects of project 7 %s', async (_name, searchById, query) => {
    server.answer({ json: { subprojects: [] } });
    await endpoint.fetchSubProjects({ filter: new PlanningFilterSelection({ projectId: 7 }), searchById });
    expect(server.single().url).toBe(`/api/v1/nl/admin/clusters${query}`);
  });

  it.each([
    ['an empty list', { projects: [] }, { failed: false, items: [] }],
    ['JSON null', null, { failed: false, items: [] }],
    ['an object without the list', {}, { failed: true, error: '' }],
    ['an element without its dates', { projects: [{ id: 1 }] }, { failed: true, error: '' }],
  ])('reads %s', async (_name, json, expected) => {
    server.answer({ json });
    expect(await endpoint.fetchProjects()).toMatchObject(expected);
  });

  it.each([204, 401, 404])('a %i answer is a failure with an empty text', async (status) => {
    server.answer({ status, json: { subprojects: [subProject] } });
    expect(await endpoint.fetchSubProjects()).toMatchObject({ failed: true, error: '', items: null });
  });
});

describe('candidacies', () => {
  it.each([
    ['the id alone', {}, '{}'],
    ['confirm false with every choice', { confirm: false, payrollBranchId: 3, position: 'Bar' }, '{}'],
    ['confirm and nothing else', { confirm: true }, '{"confirm":true}'],
    ['confirm with an empty position', { confirm: true, position: '' }, '{"confirm":true}'],
    [
      'confirm with every choice',
      {
        confirm: true,
        payrollBranchId: 3,
        specialHourCompensationId: 4,
        specialDayCompensationId: 5,
        specialTeamCompensationId: 6,
        position: 'Bar',
      },
      '{"confirm":true,"volunteers_team_application":{"payroll_service_branch_id":3,' +
        '"special_compensation_hour_id":4,"special_compensation_day_id":5,"special_compensation_team_id":6,' +
        '"position":"Bar"}}',
    ],
  ])('accepting with %s', async (_name, args, body) => {
    server.answer({ json: enrolment });
    await endpoint.acceptCandidacyAsAdmin({ id: 4, ...args });
    expect(server.single().body).toBe(body);
  });

  it.each([
    [
      '"error" beside "needs_confirmation"',
      { error: 'Already accepted', needs_confirmation: true },
      { failed: true, error: 'Already accepted' },
    ],
    ['an empty "error"', { error: '' }, { failed: true, error: '' }],
    [
      '"needs_confirmation" false',
      { needs_confirmation: false },
      { failed: false, needsConfirmation: false, enrolment: null },
    ],
    [
      'a request for confirmation without the flags',
      { needs_confirmation: true, payroll_service_branches: [{ id: 3, label: 'Gent' }] },
      {
        failed: false,
        needsConfirmation: true,
        collaboratorFullyAvailable: true,
        rejectOverlappingCandidacies: false,
        overlappingCandidacies: [],
        payrollBranches: [{ id: 3, label: 'Gent' }],
        specialTeamCompensations: [],
        enrolment: null,
      },
    ],
    ['a "needs_confirmation" that is no boolean', { needs_confirmation: 'yes' }, { failed: true, error: '' }],
  ])('an acceptance answered with %s', async (_name, json, expected) => {
    server.answer({ json });
    expect(await endpoint.acceptCandidacyAsAdmin({ id: 4 })).toMatchObject(expected);
  });

  it('an acceptance answered without both keys is the new enrolment', async () => {
    server.answer({ json: enrolment });
    const result = await endpoint.acceptCandidacyAsAdmin({ id: 4 });
    expect([result.needsConfirmation, result.enrolment?.position]).toEqual([false, 'Bar']);
  });

  it.each([
    [
      'an empty remark',
      { reason: 'Full', remark: '' },
      '{"volunteers_team_application":{"reject_reason":"Full"}}',
    ],
    ['no reason text', { reason: null }, '{"volunteers_team_application":{"reject_reason":null}}'],
  ])('a rejection with %s', async (_name, args, body) => {
    server.answer({ json: {} });
    await endpoint.rejectCandidacyAsAdmin({ id: 4, reasonId: 8, ...args });
    expect(server.single().body).toBe(body);
  });

  it('a rejection answered 200 with field errors is not done', async () => {
    server.answer({ json: { errors: { base: ['Already rejected'] } } });
    const result = await endpoint.rejectCandidacyAsAdmin({ id: 4, reason: 'Full' });
    expect([result.failed, result.error, result.errors]).toEqual([true, '', { base: ['Already rejected'] }]);
  });

  it('reasons answered without either list give two empty lists', async () => {
    server.answer({ json: {} });
    expect(await endpoint.fetchRejectionReasons()).toMatchObject({
      failed: false,
      recentReasons: [],
      predefinedReasons: [],
    });
  });

  it('the candidacy list without filter or team has no teams part, and the order comes last', async () => {
    server.answer({ json: { applications: [] } });
    await endpoint.fetchCandidacies();
    expect(server.single().url).toBe(
      '/api/v1/nl/admin/team_applications?team_applications_filter%5Bperiod%5D=near_future' +
        '&team_applications_filter%5Bstatuses%5D%5B%5D=waiting&order%5Bteam.shifts%5D=asc',
    );
  });

  it('a given filter is used as it is, without the team', async () => {
    server.answer({ json: { applications: [] } });
    const filter = new PlanningFilterSelection({ candidacyStatuses: [CandidacyStatus.BACKUP], teamId: 3 });
    await endpoint.fetchCandidacies({ filter, teamId: 5 });
    expect(server.single().url).toBe(
      '/api/v1/nl/admin/team_applications?team_applications_filter%5Bstatuses%5D%5B%5D=standby' +
        '&team_applications_filter%5Bteams%5D%5B%5D=3&order%5Bteam.shifts%5D=asc',
    );
  });
});

describe('enrolments', () => {
  it('the list of project 4 and sub-project 6 writes the singular keys after the period', async () => {
    server.answer({ json: { enrolments: [] } });
    await endpoint.fetchEnrolments({ projectId: 4, subProjectId: 6 });
    expect(server.single().url).toBe(
      '/api/v1/nl/admin/team_registrations?team_registrations_filter%5Bperiod%5D=near_future' +
        '&team_registrations_filter%5Bproject_id%5D=4&team_registrations_filter%5Bcluster_id%5D=6',
    );
  });

  it.each([
    ['validate false', { validate: false }, '/admin/team_registrations?validate=false'],
    ['no validate value', { validate: null }, '/admin/team_registrations'],
    ['validate left out', {}, '/admin/team_registrations?validate=true'],
  ])('a new enrolment with %s', async (_name, args, url) => {
    server.answer({ json: enrolment });
    await endpoint.newEnrolmentAsAdmin({ volunteerId: 21, teamId: 9, ...args });
    const request = server.single();
    expect([request.url, request.body]).toEqual([
      `/api/v1/nl${url}`,
      '{"volunteers_team_registration":{"team_id":9,"volunteer_id":21}}',
    ]);
  });

  it('a new enrolment without contract type sends the typed position after the ids', async () => {
    server.answer({ json: enrolment });
    await endpoint.newEnrolmentAsAdmin({ volunteerId: 21, teamId: 9, position: 'Door' });
    expect(server.single().body).toBe(
      '{"volunteers_team_registration":{"team_id":9,"volunteer_id":21,"position":"Door"}}',
    );
  });

  it.each([
    ['an empty position sends none', ContractType.INTERN, ',"contract_type":"intern"'],
    ['no contract type sends none', null, ''],
  ])('a move with %s', async (_case, contractType, typePart) => {
    server.answer({ json: enrolment });
    await endpoint.moveEnrolmentAsAdmin({ id: 11, newTeamId: 12, contractType, position: '' });
    expect(server.single().body).toBe(
      `{"volunteers_team_registration":{"team_id":12,"validation_override":true${typePart}}}`,
    );
  });

  it.each([
    [
      'move',
      () => endpoint.moveEnrolmentAsAdmin({ id: 11, newTeamId: 12, contractType: ContractType.INTERN }),
    ],
    ['new enrolment', () => endpoint.newEnrolmentAsAdmin({ volunteerId: 21, teamId: 9 })],
    ['remark', () => endpoint.updateEnrolmentAsAdmin({ id: 11, remark: '' })],
  ])('a %s answered 200 with field errors is a failure with those errors', async (_name, call) => {
    server.answer({ json: { errors: { team_id: ['Overlaps another team'] } } });
    const result = await call();
    expect([result.failed, result.error, result.errors, result.hasErrors(), result.newResult]).toEqual([
      true,
      '',
      { team_id: ['Overlaps another team'] },
      true,
      null,
    ]);
  });

  it('"errors" as a list of messages is a refusal in those words', async () => {
    server.answer({ json: { errors: ['x'] } });
    const result = await endpoint.newEnrolmentAsAdmin({ volunteerId: 21, teamId: 9 });
    expect([result.failed, result.error]).toEqual([true, 'x']);
  });

  it('a confirmation sends no body, and a 201 with the enrolment is done', async () => {
    server.answer({ status: 201, json: enrolment });
    const result = await endpoint.confirmEnrolmentAsAdmin({ id: 11 });
    expect([server.single().body, server.single().headers['content-length'] ?? '0']).toEqual(['', '0']);
    expect([result.failed, result.error]).toEqual([false, null]);
  });

  it('a cancellation without remark sends null, and never the reason id', async () => {
    server.answer({ json: {} });
    await endpoint.cancelEnrolmentAsAdmin({ id: 11, reason: 'Ill', reasonId: 2 });
    expect(server.single().body).toBe(
      '{"volunteers_team_registration_cancellation":{"reason":"Ill","remark":null,' +
        '"send_email_to_collaborator":false,"send_sms_to_collaborator":false}}',
    );
  });
});

describe('addresses that cannot be written', () => {
  const notAnId = 'x7' as unknown as number;

  it.each([
    ['a fraction as id', () => endpoint.confirmEnrolmentAsAdmin({ id: 1.5 }), 'Not an id for id: 1.5'],
    [
      'a text as id',
      () => endpoint.fetchSubProjectsByProject({ projectId: notAnId }),
      'Not an id for projectId: "x7"',
    ],
    [
      'a text as team id in a body',
      () => endpoint.newEnrolmentAsAdmin({ volunteerId: 21, teamId: notAnId }),
      'Not an id for teamId: "x7"',
    ],
    [
      'a query with a lone surrogate',
      () => endpoint.fetchProjects({ query: 'a\uD800' }),
      'The text cannot be encoded for an address',
    ],
  ])('%s gives a failure before any request', async (_name, call, error) => {
    const result = await call();
    expect([result.failed, result.error]).toEqual([true, '']);
    expect(lines).toEqual([`Request failed: ${error}`]);
    expect(server.requests).toHaveLength(0);
  });
});
