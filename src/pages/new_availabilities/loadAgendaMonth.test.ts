/*
 * Runs `loadAgendaMonth` with an endpoint pointed at a recording server and checks the requests
 * sent, the month returned, the values left in `newAgendaStore` and the signal for the add button.
 * Answers are chosen by URL, so a case usually varies only the answer for the availabilities. The
 * store and the button observer are shared by all tests, hence the reset before each one and the
 * unregistering after it.
 */
import { installRecordingServer, offlineText } from '../../../jest/endpointCases';
import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { AvailabilitiesEndpoint } from '../../api/endpoints/AvailabilitiesEndpoint';
import { BarButtonsObserver } from '../../observers/BarButtonsObserver';
import { wallClock } from '../../widgets/fields/wallClock';
import { loadAgendaMonth } from './loadAgendaMonth';
import { newAgendaStore } from './newAgendaStore';

const { server, environment, lines } = installRecordingServer();

const endpoint = () => AvailabilitiesEndpoint.fromAccount({ tenantUri: server.origin, token: 'abc' });
const march = wallClock(2025, 2, 12, 10, 0);
const collaborator = { kind: 'collaborator' } as const;

const types = { availability_types: [{ id: 3, name: 'Leave', sort_order: 2, color_code: '#8E24AA' }] };
const dayParts = { day_parts: [{ id: 1, label: 'Morning' }] };
/**
 * Without `request_for` the month allows free entry; `extra` is where a case restricts it.
 */
const month = (extra: object = {}) => ({
  availabilities: [{ id: 7, availability_type_id: 3, start_date: '2025-03-10', end_date: '2025-03-12' }],
  ...extra,
});

/** Answers by path; `list` answers the availabilities. */
function answering(list: ScriptedAnswer) {
  return (request: RecordedRequest): ScriptedAnswer => {
    // Both tests are needed: "/all_types", the coordinator's path, does not contain "/types".
    if (request.url.includes('/types') || request.url.includes('/all_types')) return { json: types };
    if (request.url.includes('/day_parts')) return { json: dayParts };
    return list;
  };
}

let shown = 0;
let unregister = () => {};
// The loader's own load counter is not reset, and need not be: a load only compares its number
// with the newest one.
beforeEach(() => {
  newAgendaStore.availabilityTypes = [];
  newAgendaStore.dayParts = [];
  newAgendaStore.allowAllDays = false;
  shown = 0;
  unregister = BarButtonsObserver.addBarButtonListener({ onShowBarButton: () => (shown += 1) });
});
// A listener left behind would raise the same `shown` again, and a later case would count 2 where
// it expects 1.
afterEach(() => unregister());

describe('the load of an agenda month', () => {
  it('asks the month in whole weeks, then the types, then the day parts, each after the previous answer', async () => {
    const answered: string[] = [];
    server.answer((request) => {
      // Each request finds the earlier ones answered.
      expect(server.requests.length).toBe(answered.length + 1);
      answered.push(request.url);
      return answering({ json: month() })(request);
    });
    const loaded = await loadAgendaMonth(endpoint(), collaborator, march);
    expect(answered).toEqual([
      '/api/v1/nl/my/availabilities2?start=2025-02-23&end=2025-04-06',
      '/api/v1/nl/my/availabilities2/types',
      '/api/v1/nl/my/availabilities2/day_parts',
    ]);
    expect(loaded).toMatchObject({ failed: false, allowAllDays: true });
    expect(loaded.availabilities.map((a) => a.id)).toEqual([7]);
    expect(newAgendaStore.availabilityTypes.map((t) => t.name)).toEqual(['Leave']);
    expect(newAgendaStore.dayParts.map((p) => p.label)).toEqual(['Morning']);
  });

  it.each([
    ['no request-for list', {}, true, 1],
    ['an empty one', { request_for: [] }, true, 1],
    ['free entry', { request_for: ['day', 'free'] }, true, 1],
    [
      'requested days only',
      { request_for: ['day'], requested_periods: [['2025-03-03'], ['2025-03-10T08:00:00']] },
      false,
      0,
    ],
  ])('with %s: free entry and the add buttons told as the table says', async (_case, extra, free, told) => {
    server.answer(answering({ json: month(extra) }));
    const loaded = await loadAgendaMonth(endpoint(), collaborator, march);
    // The returned flag and the stored one must agree, and the buttons are told once exactly when
    // entry is free.
    expect([loaded.allowAllDays, newAgendaStore.allowAllDays, shown]).toEqual([free, free, told]);
    // Each requested period gives its first day, whether written as a plain date or with a time: 3
    // and 10.
    if (!free) expect(loaded.requestedDays.map((d) => d.getUTCDate())).toEqual([3, 10]);
  });

  it('reads a coordinator’s collaborator with every type, allows every day and tells no add button', async () => {
    // This answer would refuse a collaborator free entry and yield 3 March as a requested day. A
    // coordinator's load ignores both fields.
    server.answer(answering({ json: month({ request_for: ['day'], requested_periods: [['2025-03-03']] }) }));
    const loaded = await loadAgendaMonth(endpoint(), { kind: 'coordinator', id: 8 }, march);
    expect(server.requests.map((r) => r.url.replace(/\?.*/, ''))).toEqual([
      '/api/v1/nl/admin/collaborators/8/availabilities2',
      '/api/v1/nl/my/availabilities2/all_types',
      '/api/v1/nl/my/availabilities2/day_parts',
    ]);
    expect([loaded.allowAllDays, loaded.requestedDays, shown]).toEqual([true, [], 0]);
  });

  it('fails on a refused call without free entry, and offline without a cached month says so', async () => {
    // Only the list is refused; the types and day parts still answer. The failure carries no text,
    // so `error` is "" and `failed` has to come from the number of failures.
    server.answer(answering({ status: 500, json: {} }));
    expect(await loadAgendaMonth(endpoint(), collaborator, march)).toMatchObject({
      failed: true,
      error: '',
      allowAllDays: false,
    });
    // A failed list does not keep the types that did arrive out of the store.
    expect(newAgendaStore.availabilityTypes).toHaveLength(1);

    environment.offline = true;
    // Month 5 is June, which this test has not loaded before, so there is no cached answer to fall
    // back on.
    const offline = await loadAgendaMonth(endpoint(), collaborator, wallClock(2025, 5, 1));
    expect(offline).toMatchObject({ failed: true, error: offlineText });
    expect(lines).toContain('Could not find any cached data');
  });

  it('lets only the newest of two loads write the shared values', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(async (request) => {
      // The window of February 2025 starts on 26 January, so this holds back the list of the older
      // load alone.
      if (request.url.includes('start=2025-01-26')) {
        await held;
        return { json: month({ request_for: ['day'] }) };
      }
      return answering({ json: month() })(request);
    });
    // Not awaited: the load takes its number as soon as it is called, so the March load below gets
    // the higher one.
    const older = loadAgendaMonth(endpoint(), collaborator, wallClock(2025, 1, 1));
    const newer = await loadAgendaMonth(endpoint(), collaborator, march);
    // Released only after the newer load has finished, so the older one ends last and would
    // overwrite the store if its number were not checked.
    release();
    // The older caller still gets the result of its own month, false, while the store keeps the
    // true written by the newer load.
    expect((await older).allowAllDays).toBe(false);
    expect([newer.allowAllDays, newAgendaStore.allowAllDays]).toEqual([true, true]);
  });
});
