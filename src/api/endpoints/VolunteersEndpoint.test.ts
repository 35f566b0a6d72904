import { catchConsoleLines, withoutTimes } from '../../../jest/catchConsoleLines';
import { callCase, describeOutcomes, installRecordingServer, offlineText } from '../../../jest/endpointCases';
import { setPrintRequestBodies } from '../../requests/requestLog';
import { ContractType } from '../models/ContractType';
import { FacilityRecord } from '../models/Facility';
import { Geo } from '../models/Geo';
import { Gender, VolunteerFilterSelection } from '../models/Volunteer';
import { VolunteersEndpoint } from './VolunteersEndpoint';

const { server, environment, lines } = installRecordingServer();
let endpoint: VolunteersEndpoint;

beforeEach(() => {
  endpoint = VolunteersEndpoint.fromAccount({ tenantUri: server.origin, token: 'tok-7' });
});

const collaborator = {
  id: 21,
  name: 'jo',
  email: 'jo@example.com',
  iban: 'BE71096123456769',
  national_registration_number: '90.04.02-123.45',
  birth_date: '1990-04-02',
  primary_address: { id: 1, street1: 'Kerkstraat 1', city: 'Gent' },
};
const team = { id: 9, name: 'Bar 1', shifts: [] };
const callsheet = { id: 11, team, collaborator, blip: { in_at: '2024-05-01T08:55:00' } };
const groups = {
  profile_property_groups: [{ name: 'Sizes', profile_properties: [{ id: 3, name: 'T-shirt' }] }],
};
const facilities = { accessories: [{ id: 4, group: 'Clothes', item: 'Vest', amount_required: 1 }] };
const records = [new FacilityRecord({ id: '4', distributed: true, remark: 'Size L' })];
const blipPath = '/admin/volunteers/team_registration/11/blip';
const checkinBody =
  '{"volunteers_team_registration_blip":{"team_registration_attributes":{"id":11,' +
  '"accessories_allocations_attributes":[{"id":"4","distributed":true,"distribute_remark":"Size L"}],' +
  '"position":"Bar"}}}';

describe('every call', () => {
  describeOutcomes(() => server, '/api/v1/nl', [
    callCase({
      name: 'queryVolunteers',
      run: () => endpoint.queryVolunteers({ currentPage: 3, query: 'an' }),
      method: 'GET',
      url: '/admin/volunteers/volunteers/search?page=3&page_items=25&q=an',
      answer: { json: { volunteers: [collaborator], next: 'p4' } },
      read: (r) => [r.items?.map((v) => v.name), r.hasNext],
      expected: [['Jo'], true],
    }),
    callCase({
      name: 'fetchVolunteerProfileProperties',
      run: () => endpoint.fetchVolunteerProfileProperties({ id: 21 }),
      method: 'GET',
      url: '/admin/collaborators/21',
      answer: { json: groups },
      read: (r) => r.profilePropertyGroups?.map((g) => [g.name, g.profileProperties?.map((p) => p.name)]),
      expected: [['Sizes', ['T-shirt']]],
    }),
    callCase({
      name: 'fetchCollaboratorByCustomId',
      run: () => endpoint.fetchCollaboratorByCustomId({ qrCode: 'EXT-42' }),
      method: 'GET',
      url: '/admin/volunteers/volunteers/external_qr_scan?q=EXT-42',
      answer: { json: { volunteers: [collaborator] } },
      read: (r) => r.volunteer?.id,
      expected: 21,
      failureText: 'blank',
    }),
    callCase({
      name: 'fetchCallsheets',
      run: () => endpoint.fetchCallsheets({ collabId: 21, todayOnly: true }),
      method: 'GET',
      url: '/admin/volunteers/volunteers/21/team_registrations?today=true',
      answer: { json: { team_registrations: [callsheet], collaborator } },
      read: (r) => [r.callsheets?.map((c) => c.team?.name), r.collaborator?.iban],
      expected: [['Bar 1'], 'BE71096123456769'],
    }),
    callCase({
      name: 'fetchCallsheet',
      run: () => endpoint.fetchCallsheet({ id: 11 }),
      method: 'GET',
      url: '/admin/volunteers/team_registrations/11',
      answer: { json: callsheet },
      read: (r) => [r.callsheet?.id, r.callsheet?.collaborator?.name],
      expected: [11, 'Jo'],
    }),
    callCase({
      name: 'fetchFacilities',
      run: () => endpoint.fetchFacilities({ id: 11 }),
      method: 'GET',
      url: '/admin/volunteers/team_registration/11/blip/new',
      answer: { json: facilities },
      read: (r) => r.facilities?.map((f) => [f.item, f.amountRequired]),
      expected: [['Vest', 1]],
    }),
    callCase({
      name: 'fetchCheckoutFacilities',
      run: () => endpoint.fetchCheckoutFacilities({ id: 11 }),
      method: 'GET',
      url: '/admin/volunteers/team_registration/11/blip/out',
      answer: { json: facilities },
      read: (r) => r.facilities?.map((f) => f.group),
      expected: ['Clothes'],
    }),
    callCase({
      name: 'sendBlip (check-in)',
      run: () => endpoint.sendBlip({ id: 11, isCheckin: true, facilitiyRecords: records, position: 'Bar' }),
      method: 'POST',
      url: blipPath,
      body: checkinBody,
      answer: { json: { id: 11, team, blip: { in_at: '2024-05-01T08:55:00' } } },
      read: (r) => [r.enrolment?.id, r.enrolment?.blip?.inAt?.toISOString()],
      expected: [11, '2024-05-01T08:55:00.000Z'],
    }),
    callCase({
      name: 'sendBlip (check-out)',
      run: () => endpoint.sendBlip({ id: 11, isCheckin: false, position: 'Bar' }),
      method: 'PATCH',
      url: `${blipPath}/out`,
      body:
        '{"volunteers_team_registration_blip":{"team_registration_attributes":{"id":11,' +
        '"accessories_allocations_attributes":null}}}',
      answer: { json: { id: 11, blip: { out_at: '2024-05-01T17:05:00' } } },
      read: (r) => r.enrolment?.blip?.outAt?.toISOString(),
      expected: '2024-05-01T17:05:00.000Z',
    }),
  ]);
});

describe('the collaborator search', () => {
  it('a search for "a&b" sends one q value', async () => {
    server.answer({ json: { volunteers: [], next: null } });
    await endpoint.queryVolunteers({ currentPage: 1, query: 'a&b' });
    const { url } = server.single();
    expect(url).toBe('/api/v1/nl/admin/volunteers/volunteers/search?page=1&page_items=25&q=a%26b');
    expect(new URL(url, server.origin).searchParams.getAll('q')).toEqual(['a&b']);
  });

  it('an empty text sends "q=" alone, and the filter follows it', async () => {
    server.answer({ json: { volunteers: [], next: null } });
    const filter = new VolunteerFilterSelection({
      contractTypes: [ContractType.INTERIM],
      genders: [Gender.FEMALE],
      ageMinimum: 18,
      distanceRadius: 12.7,
      location: new Geo(51.05, 3.7),
    });
    await endpoint.queryVolunteers({ currentPage: 1, query: '', filter });
    expect(server.single().url).toBe(
      '/api/v1/nl/admin/volunteers/volunteers/search?page=1&page_items=25&q=' +
        '&collaborator_filter%5Bcontract_types%5D%5B%5D=interim&collaborator_filter%5Bgender%5D%5B%5D=female' +
        '&collaborator_filter%5Bage_minimum%5D=18&collaborator_filter%5Bdistance_radius_in_km%5D=12' +
        '&collaborator_filter%5Bdistance_location_longitude%5D=3.7' +
        '&collaborator_filter%5Bdistance_location_latitude%5D=51.05',
    );
  });

  it('a "next" that is a number fails the page', async () => {
    server.answer({ json: { volunteers: [], next: 2 } });
    expect(await endpoint.queryVolunteers({ currentPage: 1, query: 'an' })).toMatchObject({
      failed: true,
      error: '',
    });
  });

  it('a scanned code with "&", "#" and blanks stays one value', async () => {
    server.answer({ json: { volunteers: [] } });
    await endpoint.fetchCollaboratorByCustomId({ qrCode: 'A&B #7' });
    expect(server.single().url).toBe(
      '/api/v1/nl/admin/volunteers/volunteers/external_qr_scan?q=A%26B%20%237',
    );
  });

  it.each([
    ['no one', [], null],
    ['two collaborators', [collaborator, { ...collaborator, id: 22 }], 21],
  ])('a scan that finds %s', async (_name, volunteers, id) => {
    server.answer({ json: { volunteers } });
    const result = await endpoint.fetchCollaboratorByCustomId({ qrCode: 'EXT-42' });
    expect([result.failed, result.volunteer?.id ?? null]).toEqual([id === null, id]);
  });
});

describe('profile properties', () => {
  it('offline without a copy: the cached-data error, and nothing is sent', async () => {
    environment.offline = true;
    expect(await endpoint.fetchVolunteerProfileProperties({ id: 7 })).toMatchObject({
      failed: true,
      error: offlineText,
    });
    expect(server.requests).toHaveLength(0);
  });

  it("offline, a collaborator's copy answers for that collaborator only", async () => {
    server.answer({ json: groups });
    await endpoint.fetchVolunteerProfileProperties({ id: 7 });
    // The copy is a file of the response cache's own folder, which a logout empties.
    expect(await environment.cachedNames()).toEqual(['profile_properties_7.json']);
    environment.offline = true;
    const seven = await endpoint.fetchVolunteerProfileProperties({ id: 7 });
    const eight = await endpoint.fetchVolunteerProfileProperties({ id: 8 });
    expect(seven.profilePropertyGroups?.map((g) => g.name)).toEqual(['Sizes']);
    expect([eight.failed, eight.error]).toEqual([true, offlineText]);
    expect(server.requests).toHaveLength(1);
  });

  it('an answer other than 200 leaves the earlier copy as it was', async () => {
    server.answer({ json: groups });
    await endpoint.fetchVolunteerProfileProperties({ id: 7 });
    server.answer({ status: 500, json: { profile_property_groups: [] } });
    await endpoint.fetchVolunteerProfileProperties({ id: 7 });
    expect(await environment.cached('profile_properties_7.json')).toBe(JSON.stringify(groups));
  });

  it('an id that is no integer is neither sent nor used as a file name', async () => {
    const result = await endpoint.fetchVolunteerProfileProperties({ id: '../x' as unknown as number });
    expect([result.failed, result.error]).toEqual([true, '']);
    expect(lines).toEqual(['Request failed: Not an id for id: "../x"']);
    expect([server.requests.length, await environment.cachedNames()]).toEqual([0, []]);
  });
});

describe('call sheets and check-in', () => {
  it('all call sheets: the address without a query', async () => {
    server.answer({ json: { team_registrations: [] } });
    await endpoint.fetchCallsheets({ collabId: 21, todayOnly: false });
    expect(server.single().url).toBe('/api/v1/nl/admin/volunteers/volunteers/21/team_registrations');
  });

  it.each([
    ['a check-in with an empty position', { isCheckin: true, position: '' }, 'POST', blipPath, ''],
    [
      'a check-in without facilities',
      { isCheckin: true, position: 'Bar' },
      'POST',
      blipPath,
      ',"position":"Bar"',
    ],
    ['a check-out with a position', { isCheckin: false, position: 'Bar' }, 'PATCH', `${blipPath}/out`, ''],
  ])('%s', async (_name, args, method, path, position) => {
    server.answer({ json: { id: 11 } });
    await endpoint.sendBlip({ id: 11, ...args });
    const request = server.single();
    expect([request.method, request.url, request.body]).toEqual([
      method,
      `/api/v1/nl${path}`,
      '{"volunteers_team_registration_blip":{"team_registration_attributes":{"id":11,' +
        `"accessories_allocations_attributes":null${position}}}}`,
    ]);
  });

  it('a check-in answered 201 is a failure', async () => {
    server.answer({ status: 201, json: { id: 11 } });
    expect(await endpoint.sendBlip({ id: 11, isCheckin: true })).toMatchObject({
      failed: true,
      error: '',
      enrolment: null,
    });
  });

  it('without isCheckin the call fails at once, before any request', async () => {
    const args = { id: 11 } as unknown as Parameters<VolunteersEndpoint['sendBlip']>[0];
    await expect(endpoint.sendBlip(args)).rejects.toThrow('sendBlip needs isCheckin');
    expect(server.requests).toHaveLength(0);
  });
});

describe('console lines', () => {
  const lines = catchConsoleLines();

  it("development builds print a collaborator's answer with the personal data replaced", async () => {
    setPrintRequestBodies(true);
    server.answer({ json: callsheet });
    await endpoint.fetchCallsheet({ id: 11 });
    const printed = lines.find((line) => line.startsWith('Response:'));
    expect(JSON.parse(printed!.slice('Response: '.length)).collaborator).toEqual({
      id: 21,
      name: 'jo',
      email: 'jo@example.com',
      iban: '[redacted]',
      national_registration_number: '[redacted]',
      birth_date: '[redacted]',
      primary_address: '[redacted]',
    });
    expect(lines.join('\n')).not.toContain('tok-7');
  });

  it('other builds print no answer body at all', async () => {
    server.answer({ json: { team_registrations: [callsheet], collaborator } });
    await endpoint.fetchCallsheets({ collabId: 21, todayOnly: false });
    expect(withoutTimes(lines)).toEqual([
      `GET ${server.origin}/api/v1/nl/admin/volunteers/volunteers/21/team_registrations 200`,
    ]);
  });
});
