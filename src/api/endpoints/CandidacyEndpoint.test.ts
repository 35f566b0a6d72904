import { installRecordingServer, offlineText, unreachableText } from '../../../jest/endpointCases';
import type { ScriptedAnswer } from '../../../jest/RecordingServer';
import { CandidacyStatus } from '../models/CandidacyStatus';
import { ContractType } from '../models/ContractType';
import { CandidacyEndpoint } from './CandidacyEndpoint';

const { server, environment } = installRecordingServer();

const endpoint = () => CandidacyEndpoint.fromAccount({ tenantUri: server.origin, token: 'abc' });
const team = { id: 3, shifts: [] };
const pending = { id: 1, status: 'waiting', team };
const accepted = { id: 2, status: 'accepted', team };
const page = JSON.stringify({ next: null, applications: [pending, accepted] });

describe('the candidacy list', () => {
  it.each([
    [
      'a filter of backup and pending, with no page size',
      { currentPage: 1, filter: [CandidacyStatus.BACKUP, CandidacyStatus.PENDING] },
      '/api/v1/nl/my/applications?page=1&order%5Bteam.shifts%5D=asc&team_applications_filter%5Bstatuses%5D%5B%5D=standby&team_applications_filter%5Bstatuses%5D%5B%5D=waiting',
    ],
    [
      'the days of the day overview',
      { currentPage: 1, startDate: new Date(2024, 2, 5), endDate: new Date(2024, 2, 6) },
      '/api/v1/nl/my/applications?page=1&order%5Bteam.shifts%5D=asc&team_applications_filter%5Bperiod%5D=other&team_applications_filter%5Bperiod_start_at%5D=05/03/2024&team_applications_filter%5Bperiod_end_at%5D=06/03/2024',
    ],
  ])('asks %s', async (_name, options, url) => {
    server.answer({ text: page });
    await endpoint().fetchCandidacies(options);
    expect([server.single().method, server.single().url]).toEqual(['GET', url]);
  });

  it('caches the pages of the plain list, never a read for some days', async () => {
    server.answer({ text: page });
    const result = await endpoint().fetchCandidacies({ currentPage: 1 });
    expect([result.failed, result.items?.map((c) => c.status), result.hasNext]).toEqual([
      false,
      [CandidacyStatus.PENDING, CandidacyStatus.ACCEPTED],
      false,
    ]);
    expect(await environment.cached('candidacies_1.json')).toBe(page);

    server.answer({ json: { next: null, applications: [] } });
    await endpoint().fetchCandidacies({ currentPage: 1, startDate: new Date(2024, 2, 5) });
    expect(await environment.cached('candidacies_1.json')).toBe(page);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a refusal with JSON', { status: 500, json: {} }, ''],
    ['an error page', { status: 500, text: '<html>' }, ''],
    ['a list that is missing', { json: { next: null } }, ''],
    ['a dropped connection', { drop: true }, unreachableText],
  ])('fails on %s and caches nothing', async (_name, answer, error) => {
    server.answer(answer);
    const result = await endpoint().fetchCandidacies({ currentPage: 1 });
    expect(result.failed).toBe(true);
    if (error === '') expect(result.error).toBe('');
    else expect(result.error).toContain(error);
    expect(await environment.cachedNames()).toEqual([]);
  });

  it.each([
    ['no filter: every cached candidacy', 1, [], [1, 2]],
    ['a filter of accepted: only the accepted one', 1, [CandidacyStatus.ACCEPTED], [2]],
    ['a filter no cached candidacy matches', 1, [CandidacyStatus.REJECTED], offlineText],
    ['a page that was never cached', 2, [], offlineText],
  ])('offline, reads %s without sending', async (_name, currentPage, filter, expected) => {
    await environment.putCached('candidacies_1.json', page);
    environment.offline = true;
    const result = await endpoint().fetchCandidacies({ currentPage, filter });
    if (typeof expected === 'string') expect([result.failed, result.error]).toEqual([true, expected]);
    else expect([result.items?.map((c) => c.id), result.hasNext]).toEqual([expected, false]);
    expect(server.requests).toHaveLength(0);
  });

  it('offline, has no copy of a read for some days', async () => {
    await environment.putCached('candidacies_1.json', page);
    environment.offline = true;
    const result = await endpoint().fetchCandidacies({ currentPage: 1, startDate: new Date(2024, 2, 5) });
    expect([result.failed, result.error]).toEqual([true, offlineText]);
  });
});

describe('applying', () => {
  it.each([
    [
      'without remark or contract type',
      { id: 3 },
      '{"volunteers_team_application":{"comment_collaborator":"","contract_type":"null"}}',
    ],
    [
      'for later teams of a repeating job offer',
      { id: 3, contractType: ContractType.INTERIM, remark: 'Me & you', selectedIds: [4, 5] },
      '{"volunteers_team_application":{"comment_collaborator":"Me & you","contract_type":"interim","selected_ids":[4,5]}}',
    ],
  ])('posts %s', async (_name, options, body) => {
    server.answer({ json: pending });
    await endpoint().startCandidacy(options);
    const request = server.single();
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      '/api/v1/nl/my/applications/3',
      body,
    ]);
  });

  it.each<[string, ScriptedAnswer, object]>([
    ['one candidacy', { json: pending }, { failed: false, id: 1 }],
    [
      'the candidacies of a repeating job offer',
      { json: { applications: [{ id: 7, team_application: pending }] } },
      { failed: false, id: undefined, wrappers: 1 },
    ],
    [
      'field errors',
      { json: { errors: { base: ['Full'] } } },
      { failed: true, error: '', errors: { base: ['Full'] } },
    ],
    [
      'field errors with 422',
      { status: 422, json: { errors: { base: ['Full'] } } },
      { failed: true, error: '', errors: { base: ['Full'] } },
    ],
    ['a server error', { status: 500, json: {} }, { failed: true, error: '' }],
    ['a server error page', { status: 500, text: '<html>' }, { failed: true, error: '' }],
    ['a dropped connection', { drop: true }, { failed: true, error: unreachableText }],
  ])('reads %s', async (_name, answer, expected) => {
    server.answer(answer);
    const result = await endpoint().startCandidacy({ id: 3 });
    expect({
      failed: result.failed,
      id: result.candidacy?.id,
      wrappers: result.candidacies?.length,
      error: result.error,
      errors: result.errors,
    }).toMatchObject(expected);
  });
});

describe('withdrawing', () => {
  it.each<[string, ScriptedAnswer, boolean, unknown]>([
    ['done', { json: { error: null } }, false, null],
    ['refused with a text', { json: { error: 'Too late' } }, true, 'Too late'],
    ['forbidden', { status: 403, text: 'no' }, true, ''],
    ['a dropped connection', { drop: true }, true, unreachableText],
  ])('%s', async (_name, answer, failed, error) => {
    server.answer(answer);
    const result = await endpoint().cancelCandidacy({ id: 5 });
    expect([server.single().method, server.single().url]).toEqual(['DELETE', '/api/v1/nl/my/applications/5']);
    expect([result.failed, result.error]).toEqual([failed, error]);
  });
});
