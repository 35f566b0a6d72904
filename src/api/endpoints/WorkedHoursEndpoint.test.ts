import { UTCDate } from '@date-fns/utc';

import { installRecordingServer, unreachableText } from '../../../jest/endpointCases';
import type { ScriptedAnswer } from '../../../jest/RecordingServer';
import { Evidence } from '../models/Evidence';
import { CollaboratorWorkedHours } from '../models/WorkedHours';
import { WorkedHoursEndpoint } from './WorkedHoursEndpoint';

const { server } = installRecordingServer();

const endpoint = () => WorkedHoursEndpoint.fromAccount({ tenantUri: server.origin, token: 'abc' });
const shift = {
  start_datetime: '2024-03-05T08:00:00',
  end_datetime: '2024-03-05T16:00:00',
  break_duration: '00:30',
};
const savedHours = { id: 4, ...shift, confirmed: true };

describe('the shift lists', () => {
  it.each([
    ['the count of shifts to report', { currentPage: 1, isCount: true, status: 'to_report' as const }, 1],
    ['a page of reported shifts', { currentPage: 2, status: 'reported' as const }, 50],
  ])('asks %s', async (_name, options, size) => {
    server.answer({ json: { next: null, count: 0, worked_hours: [] } });
    await endpoint().fetchWorkedHoursWithShift(options);
    expect(server.single().url).toBe(
      `/api/v1/nl/my/shifts?status=${options.status}&page=${options.currentPage}&page_items=${size}&order%5Bshift.start%5D=desc`,
    );
  });

  it.each<[string, ScriptedAnswer, object]>([
    [
      'a page with the count',
      { json: { next: '/p2', count: 12, worked_hours: [{ id: 4, shift }] } },
      { failed: false, count: 12, hasNext: true, items: 1 },
    ],
    ['an "error" text', { json: { error: 'No access' } }, { failed: true, items: undefined }],
    ['another status', { status: 500, json: {} }, { failed: true, items: undefined }],
    ['a dropped connection', { drop: true }, { failed: true, items: undefined }],
  ])('reads %s', async (_name, answer, expected) => {
    server.answer(answer);
    const result = await endpoint().fetchWorkedHoursWithShift({ currentPage: 1, status: 'to_report' });
    expect({
      failed: result.failed,
      count: result.count,
      hasNext: result.hasNext,
      items: result.workedHoursWithShift?.length,
    }).toMatchObject(expected);
  });
});

describe('the reads of one enrolment, the absence reasons and the costs of a shift', () => {
  type Read = { failed: boolean; error: string | null };
  const calls: [string, (e: WorkedHoursEndpoint) => Promise<Read>, string, object][] = [
    ['hours', (e) => e.fetchWorkedHours({ id: 7 }), '/api/v1/nl/my/registrations/7', { worked_hours: [] }],
    [
      'absence reasons',
      (e) => e.fetchAbsenceReasons(),
      '/api/v1/nl/absence_reasons',
      { absence_reasons: [] },
    ],
    [
      'costs',
      (e) => e.fetchCostsForWorkedHour({ id: 4 }),
      '/api/v1/nl/my/shifts/4/allocated_premiums',
      { allocated_premiums: [] },
    ],
  ];
  const answers: [string, (good: object) => ScriptedAnswer, unknown][] = [
    ['a good answer', (good) => ({ json: good }), null],
    ['an "error" text', () => ({ json: { error: 'No access' } }), 'No access'],
    ['another status', () => ({ status: 404, json: {} }), ''],
    ['a dropped connection', () => ({ drop: true }), unreachableText],
  ];
  it.each(
    calls.flatMap(([what, call, url, good]) =>
      answers.map(([how, answer, error]) => ({ what, how, call, url, answer: answer(good), error })),
    ),
  )('reads $what from $how', async ({ call, url, answer, error }) => {
    server.answer(answer);
    const result = await call(endpoint());
    expect(server.single().url).toBe(url);
    expect({ failed: result.failed, error: result.error }).toEqual({ failed: error !== null, error });
  });

  it('keeps reasons marked "trashed"', async () => {
    server.answer({ json: { absence_reasons: [{ id: 1, description: 'Ill', trashed: true }, { id: 2 }] } });
    const result = await endpoint().fetchAbsenceReasons();
    expect(result.reasons?.map((r) => [r.id, r.trashed])).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});

describe('saving hours and evidence', () => {
  const hours = new CollaboratorWorkedHours({
    collaboratorStartsAt: new UTCDate(2024, 2, 5, 8, 0, 0),
    collaboratorRemark: 'Late bus',
  });

  it.each([
    [
      'entered hours',
      (e: WorkedHoursEndpoint) => e.updateWorkHours({ id: 4, collaboratorWorkedHours: hours }),
      '{"volunteers_worked_hour":{"collaborator_starts_at":"2024-03-05T08:00:00","collaborator_remark":"Late bus"}}',
    ],
    [
      'a new evidence file and a removal',
      (e: WorkedHoursEndpoint) =>
        e.updateEvidence({
          id: 4,
          evidenceList: [
            new Evidence({ name: 'a.jpg', fileData: 'AAE=' }),
            new Evidence({ id: 3, destroy: true }),
          ],
        }),
      '{"volunteers_worked_hour":{"evidence_entries_attributes":[{"file_name":"a.jpg","file_data":"AAE="},{"id":3,"file_name":null,"_destroy":true}]}}',
    ],
    [
      'no evidence at all',
      (e: WorkedHoursEndpoint) => e.updateEvidence({ id: 4, evidenceList: [] }),
      '{"volunteers_worked_hour":{}}',
    ],
  ])('patches %s', async (_name, call, body) => {
    server.answer({ json: savedHours });
    await call(endpoint());
    const request = server.single();
    expect([request.method, request.url, request.body]).toEqual(['PATCH', '/api/v1/nl/my/hours/4', body]);
  });

  it.each<[string, ScriptedAnswer, object]>([
    ['saved hours', { json: savedHours }, { failed: false, confirmed: true, error: null, errors: null }],
    ['saved hours with an empty "errors"', { json: { ...savedHours, errors: {} } }, { failed: false }],
    [
      'field errors with 422',
      { status: 422, json: { errors: { collaborator_ends_at: ['x'] } } },
      { failed: true, error: '', errors: { collaborator_ends_at: ['x'] } },
    ],
    [
      'field errors with a 200',
      { json: { ...savedHours, errors: { base: ['Locked'] } } },
      { failed: true, error: '', errors: { base: ['Locked'] } },
    ],
    ['a refusal without errors', { status: 500, text: '<html>' }, { failed: true, error: '', errors: null }],
    ['a good status with an error page', { text: '<html>' }, { failed: true, error: '' }],
    ['a dropped connection', { drop: true }, { failed: true, error: unreachableText }],
  ])('reads %s, for hours and evidence alike', async (_name, answer, expected) => {
    server.answer(answer);
    for (const result of [
      await endpoint().updateWorkHours({ id: 4, collaboratorWorkedHours: hours }),
      await endpoint().updateEvidence({ id: 4, evidenceList: [] }),
    ]) {
      expect({
        failed: result.failed,
        confirmed: result.updateWorkedHours?.confirmed,
        error: result.error,
        errors: result.errors,
      }).toMatchObject(expected);
    }
  });
});
