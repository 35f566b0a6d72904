import { installRecordingServer, unreachableText } from '../../../jest/endpointCases';
import type { ScriptedAnswer } from '../../../jest/RecordingServer';
import { Evaluation } from '../models/Evaluation';
import { EvaluationsEndpoint } from './EvaluationsEndpoint';

const { server } = installRecordingServer();

const endpoint = () => EvaluationsEndpoint.fromAccount({ tenantUri: server.origin, token: 'abc' });
const stored = { rating: 4, questions: [] };

describe('reading an evaluation', () => {
  it.each([
    [
      'the collaborator',
      (e: EvaluationsEndpoint) => e.getEvaluationByCollaborator({ teamRegistrationId: 12 }),
      'collaborator',
    ],
    ['the client', (e: EvaluationsEndpoint) => e.getEvaluationByClient({ teamRegistrationId: 12 }), 'client'],
  ])('of %s', async (_name, call, kind) => {
    server.answer({ json: stored });
    const result = await call(endpoint());
    expect([server.single().method, server.single().url]).toEqual([
      'GET',
      `/api/v1/nl/my/registrations/12/evaluate_by/${kind}`,
    ]);
    expect([result.isSuccess, result.evaluation?.rating]).toEqual([true, 4]);
  });

  it.each<[string, ScriptedAnswer, unknown]>([
    // No words of the answer: the screen says it in the user's language.
    ['a missing evaluation', { status: 404, json: {} }, ''],
    ['an answer that does not read', { json: { rating: 4 } }, ''],
    ['a body that is not JSON', { text: '<html>' }, ''],
    ['a dropped connection', { drop: true }, unreachableText],
  ])('fails on %s', async (_name, answer, error) => {
    server.answer(answer);
    const result = await endpoint().getEvaluationByClient({ teamRegistrationId: 12 });
    expect({ failed: result.failed, hasError: result.hasError, error: result.error }).toEqual({
      failed: true,
      hasError: true,
      error,
    });
  });
});

describe('sending an evaluation', () => {
  it('posts the evaluation unwrapped, with the names always and no rating or birth date when unset', async () => {
    server.answer({ json: stored });
    await endpoint().sendEvaluationByClient({
      teamRegistrationId: 12,
      evaluation: new Evaluation({ evaluatorFirstName: 'Jo' }),
    });
    const request = server.single();
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      '/api/v1/nl/my/registrations/12/evaluate_by/client',
      '{"evaluator_first_name":"Jo","evaluator_last_name":null}',
    ]);
  });

  it.each<[string, ScriptedAnswer, object]>([
    ['the stored evaluation', { json: stored }, { failed: false, error: null, errors: null }],
    [
      'field errors with 400',
      { status: 400, json: { errors: { rating: ['Required'] } } },
      { failed: true, error: '', errors: { rating: ['Required'] } },
    ],
    ['another status', { status: 500, json: {} }, { failed: true, error: '' }],
    ['a good status with an error page', { text: '<html>' }, { failed: true, error: '' }],
    ['a dropped connection', { drop: true }, { failed: true, error: unreachableText }],
  ])('reads %s', async (_name, answer, expected) => {
    server.answer(answer);
    const result = await endpoint().sendEvaluationByCollaborator({
      teamRegistrationId: 12,
      evaluation: new Evaluation({ rating: 4 }),
    });
    expect(server.single().url).toBe('/api/v1/nl/my/registrations/12/evaluate_by/collaborator');
    expect({ failed: result.failed, error: result.error, errors: result.errors }).toMatchObject(expected);
    expect(result.hasError).toBe(result.failed);
  });
});
