import { UTCDate } from '@date-fns/utc';

import { installRecordingServer } from '../../../jest/endpointCases';
import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import { Enrolment } from '../../api/models/Enrolment';
import type { FacilityRecordsWithPosition } from '../../api/models/Facility';
import { Shift } from '../../api/models/Shift';
import { Blip } from '../../api/models/Team';
import { OtherWorkedHours, WorkedHours } from '../../api/models/WorkedHours';
import { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { WorkStatus } from '../../api/models/WorkStatus';
import type { FacilitiesPageProps } from '../../widgets/callsheets/CallsheetsView';
import { barButtons, runBlips, runWorkedHours, type BarRunParts } from './manageTeamRuns';

const { server } = installRecordingServer();

/** Wall-clock times of 14 May 2024, as the tenant's clock reads them. */
const at = (time: string) => new UTCDate(`2024-05-14T${time}Z`);
const running = new Shift(9, { startTime: at('09:00:00'), endTime: at('18:00:00'), breakDuration: 0 });
const ended = new Shift(8, { startTime: at('06:00:00'), endTime: at('12:00:00'), breakDuration: 0 });

function record(
  id: number,
  {
    other = {},
    blip = null,
    shift = running,
  }: { other?: ConstructorParameters<typeof OtherWorkedHours>[0]; blip?: Blip | null; shift?: Shift } = {},
): WorkedHoursForShift {
  return new WorkedHoursForShift(
    new WorkedHours({ id, otherWorkedHours: new OtherWorkedHours(other) }),
    new Enrolment({ id: id + 100, timeForCollaboratorToEvaluate: false }),
    shift,
    blip,
  );
}

const checkedIn = () => new Blip(at('09:00:00'), null, null);
const working = { otherStartsAt: at('09:00:00') };
const onBreak = { ...working, otherCurrentBreakStartedAt: at('13:45:00') };

describe('the buttons of the action bar', () => {
  const both = { checkinEnabled: true, hourRegistrationEnabled: true };
  const now = at('14:00:00');
  it.each<[string, WorkedHoursForShift[], typeof both, string[]]>([
    ['no record', [], both, []],
    ['one who has not come yet', [record(1)], both, ['checkin', 'start']],
    [
      'one checked in and working after the shift ended',
      [record(1, { shift: ended, other: working, blip: checkedIn() })],
      both,
      ['checkout', 'pause', 'stop'],
    ],
    [
      'one checked in, one not',
      [record(1, { blip: checkedIn() }), record(2)],
      { ...both, hourRegistrationEnabled: false },
      [],
    ],
    [
      'one working, one on a break',
      [record(1, { other: working }), record(2, { other: onBreak })],
      { ...both, checkinEnabled: false },
      ['stop'],
    ],
    ['one absent', [record(1, { other: { otherAbsent: true } })], both, []],
  ])('%s', (_case, records, flags, buttons) => {
    expect(barButtons(records, flags, now)).toEqual(buttons);
  });
});

function parts(openFacilities: BarRunParts['openFacilities'], clock: () => UTCDate): BarRunParts {
  const account = { tenantUri: server.origin, token: 'T' };
  return {
    volunteersEndpoint: VolunteersEndpoint.fromAccount(account),
    manageTeamsEndpoint: ManageTeamsEndpoint.fromAccount(account),
    enrolmentWithPositions: false,
    openFacilities,
    now: clock,
  };
}

const noPage = () => Promise.reject(new Error('No facilities page was expected'));
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body) as unknown;

describe('a run of worked-hour changes', () => {
  it('starts a collaborator on a break with the whole break, and a pause and a start later adds the next one', async () => {
    server.answer((request) => ({ json: { id: Number(/(\d+)$/.exec(request.url)?.[1]) } }));
    let now = at('14:00:00');
    const run = parts(noPage, () => now);
    const ilse = record(11, { other: { ...onBreak, otherBreakDuration: 10 * 60_000 } });

    const [started] = await runWorkedHours(WorkStatus.WORKING, [ilse], run);
    expect(server.requests[0].method).toBe('PATCH');
    expect(server.requests[0].url).toBe('/api/v1/nl/admin/volunteers/worked_hours/11');
    const resumed = {
      other_starts_at: '2024-05-14T09:00:00',
      other_break_duration: '00:25',
      state_change: 'stop_break',
    };
    expect(bodyOf(server.requests[0])).toEqual({
      worked_hour_attributes: resumed,
      state_change: 'stop_break',
    });
    expect(started.getStatus(now)).toBe(WorkStatus.WORKING);

    const [paused] = await runWorkedHours(WorkStatus.BREAK, [started], run);
    expect(bodyOf(server.requests[1])).toEqual({
      worked_hour_attributes: {
        other_starts_at: '2024-05-14T09:00:00',
        other_current_break_started_at: '2024-05-14T14:00:00.000',
        state_change: 'start_break',
      },
      state_change: 'start_break',
    });
    now = at('14:05:00');
    await runWorkedHours(WorkStatus.WORKING, [paused], run);
    expect(bodyOf(server.requests[2])).toMatchObject({
      worked_hour_attributes: { other_break_duration: '00:30' },
    });
  });

  it('starts one who never started at now without a break, and keeps and tells a record the server refused', async () => {
    server.answer((request) =>
      request.url.endsWith('/12') ? { json: { errors: { base: ['No'] } } } : { json: { id: 13 } },
    );
    const refused: boolean[] = [];
    const changed = await runWorkedHours(WorkStatus.WORKING, [record(12), record(13)], {
      ...parts(noPage, () => at('14:00:00')),
      refused: (failure) => refused.push(failure.failed),
    });
    expect(refused).toEqual([true]);
    expect(bodyOf(server.requests[1])).toEqual({
      worked_hour_attributes: { other_starts_at: '2024-05-14T14:00:00', state_change: 'start_work' },
      state_change: 'start_work',
    });
    expect(changed.map((r) => r.workedHours.id)).toEqual([13]);
  });
});

describe('a run of check-ins', () => {
  const facilities = { accessories: [{ id: 1, group: 'Clothing', item: 'Shirt', need_distribution: true }] };
  function answer(request: RecordedRequest): ScriptedAnswer {
    if (request.method === 'GET')
      return request.url.includes('/121/') ? { status: 500, json: {} } : { json: facilities };
    const id = Number(/team_registration\/(\d+)/.exec(request.url)?.[1]);
    return { json: { id, blip: { in_at: '2024-05-14T14:00:00' } } };
  }

  it('checks in the first and the third when the page of the second is left, in their order', async () => {
    server.answer(answer);
    const opened: FacilitiesPageProps[] = [];
    const chosen: (FacilityRecordsWithPosition | undefined)[] = [
      { records: [], position: '' },
      undefined,
      { records: [], position: '' },
    ];
    const run = parts(
      async (props) => {
        opened.push(props);
        return chosen[opened.length - 1];
      },
      () => at('14:00:00'),
    );
    const records = [record(1), record(2), record(3)];

    const changed = await runBlips(records, run);
    expect(changed.map((r) => r.workedHours.id)).toEqual([1, 3]);
    expect(changed.map((r) => r.blip?.inAt?.toISOString())).toEqual([
      '2024-05-14T14:00:00.000Z',
      '2024-05-14T14:00:00.000Z',
    ]);
    expect(opened.map((props) => props.isCheckin)).toEqual([true, true, true]);
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([
      '/api/v1/nl/admin/volunteers/team_registration/101/blip',
      '/api/v1/nl/admin/volunteers/team_registration/103/blip',
    ]);
    // The records themselves stay as they were: their owner puts the changed ones in their place.
    expect(records.map((r) => r.blip)).toEqual([null, null, null]);
  });

  it('ends at the first facilities to choose once its screen is gone, keeping what it sent before', async () => {
    server.answer(answer);
    // The first record's page answers; then the screen is gone: no page opens for the second.
    const chosen: (FacilityRecordsWithPosition | null)[] = [{ records: [], position: '' }, null];
    let asked = 0;
    const run = parts(
      async () => chosen[asked++] ?? null,
      () => at('14:00:00'),
    );
    const changed = await runBlips([record(1), record(2), record(3)], run);
    expect(changed.map((r) => r.workedHours.id)).toEqual([1]);
    expect(asked).toBe(2);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/v1/nl/admin/volunteers/team_registration/101/blip/new',
      'POST /api/v1/nl/admin/volunteers/team_registration/101/blip',
      'GET /api/v1/nl/admin/volunteers/team_registration/102/blip/new',
    ]);
  });

  it('sends a check-in without a page when its facilities fail, and a check-out without the position', async () => {
    server.answer(answer);
    const opened: FacilitiesPageProps[] = [];
    const run = parts(
      async (props) => {
        opened.push(props);
        return { records: [], position: 'Gate 2' };
      },
      () => at('14:00:00'),
    );
    const changed = await runBlips([record(21), record(22, { blip: checkedIn() })], run);
    expect(changed).toHaveLength(2);
    expect(opened.map((props) => props.isCheckin)).toEqual([false]);
    const attributes = (id: number) => ({
      volunteers_team_registration_blip: {
        team_registration_attributes: { id, accessories_allocations_attributes: null },
      },
    });
    expect(
      server.requests.filter((r) => r.method !== 'GET').map((r) => [r.method, r.url, bodyOf(r)]),
    ).toEqual([
      ['POST', '/api/v1/nl/admin/volunteers/team_registration/121/blip', attributes(121)],
      ['PATCH', '/api/v1/nl/admin/volunteers/team_registration/122/blip/out', attributes(122)],
    ]);
  });

  it('opens the page for a check-in without facilities where the tenant records positions, and sends the position', async () => {
    server.answer(answer);
    const opened: FacilitiesPageProps[] = [];
    const run = {
      ...parts(
        async (props) => {
          opened.push(props);
          return { records: [], position: 'Bar 2' };
        },
        () => at('14:00:00'),
      ),
      enrolmentWithPositions: true,
    };
    await runBlips([record(21)], run);
    expect(opened).toEqual([{ facilities: [], isCheckin: true, withPositions: true }]);
    expect(bodyOf(server.requests[1])).toEqual({
      volunteers_team_registration_blip: {
        team_registration_attributes: {
          id: 121,
          accessories_allocations_attributes: null,
          position: 'Bar 2',
        },
      },
    });
  });
});
