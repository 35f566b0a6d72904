import { installRecordingServer, unreachableText } from '../../../jest/endpointCases';
import type { ScriptedAnswer } from '../../../jest/RecordingServer';
import { NewCost, UpdatedCost } from '../models/Cost';
import { CostsEndpoint } from './CostsEndpoint';

const { server } = installRecordingServer();

const endpoint = () => CostsEndpoint.fromAccount({ tenantUri: server.origin, token: 'abc' });

describe('the kinds that may be claimed', () => {
  it.each<[string, ScriptedAnswer, number | undefined]>([
    [
      'a list',
      { json: { tenant_premiums: [{ id: 1, name: 'Travel', premium_type: 'expense', unit: 'week' }] } },
      1,
    ],
    ['another status', { status: 500, json: {} }, undefined],
    ['a dropped connection', { drop: true }, undefined],
  ])('reads %s', async (_name, answer, count) => {
    server.answer(answer);
    const result = await endpoint().fetchAllowedPremiums();
    expect(server.single().url).toBe('/api/v1/nl/my/allowed_premiums');
    expect([result.failed, result.allowedPremiums?.length]).toEqual([count === undefined, count]);
  });
});

describe('claiming and changing a cost', () => {
  const newCost = new NewCost({
    collaboratorSavedValue: '12.5',
    collaboratorRemark: '',
    workedHourId: 3,
    premiumId: 4,
  });
  const change = new UpdatedCost({ collaboratorUnits: '2' });

  it.each([
    [
      'a new claim, without the empty remark',
      (e: CostsEndpoint) => e.createCost({ newCost }),
      'POST',
      '/api/v1/nl/my/allocated_premiums',
      '{"volunteer_allocated_premium_attributes":{"collaborator_saved_value":"12.5","worked_hour_id":3,"allocated_premium_by_volunteer_attributes":{"premium_id":4}}}',
    ],
    [
      'a change, always confirmed',
      (e: CostsEndpoint) => e.updateCost({ id: 5, updatedCost: change }),
      'PATCH',
      '/api/v1/nl/my/allocated_premiums/5',
      '{"volunteer_allocated_premium_attributes":{"collaborator_units":"2","collaborator_confirmed":true}}',
    ],
  ])('sends %s', async (_name, call, method, url, body) => {
    server.answer({ status: 201, json: { id: 9, message_success: 'Saved' } });
    await call(endpoint());
    const request = server.single();
    expect([request.method, request.url, request.body]).toEqual([method, url, body]);
  });

  it.each<[string, ScriptedAnswer, object]>([
    [
      'a saved claim',
      { status: 201, json: { id: 9, message_success: 'Saved' } },
      { failed: false, messageSuccess: 'Saved' },
    ],
    [
      'a refusal under "base"',
      { status: 422, json: { errors: { base: ['Too late'] } } },
      { failed: true, errors: { base: ['Too late'] } },
    ],
    [
      'a field error',
      { status: 422, json: { errors: { collaborator_saved_value: ['Too high'] } } },
      { failed: true, error: '', errors: { collaborator_saved_value: ['Too high'] } },
    ],
    ['a refusal without errors', { status: 500, text: '<html>' }, { failed: true, error: '', errors: null }],
    ['a good status with an error page', { status: 200, text: '<html>' }, { failed: true, error: '' }],
    ['a dropped connection', { drop: true }, { failed: true, error: unreachableText }],
  ])('reads %s, for a claim and a change alike', async (_name, answer, expected) => {
    server.answer(answer);
    for (const result of [
      await endpoint().createCost({ newCost }),
      await endpoint().updateCost({ id: 5, updatedCost: change }),
    ]) {
      expect({
        failed: result.failed,
        messageSuccess: result.messageSuccess,
        error: result.error,
        errors: result.errors,
      }).toMatchObject(expected);
    }
  });
});
