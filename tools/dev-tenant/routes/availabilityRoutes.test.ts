/*
 * Drives the app's own availabilities endpoint against the local tenant server and checks what
 * comes back as the app's models. The token chosen in each test picks the account, and with it the
 * agenda that is read or changed. Saves are checked by fetching the agenda again, not just by the
 * answer to the save. The tenant and the device clock are set to the same moment, and the data is
 * reset before each test, so no test sees the periods another one made.
 */
import { freezeClock } from '../../../jest/freezeClock';
import { AvailabilitiesEndpoint } from '../../../src/api/endpoints/AvailabilitiesEndpoint';
import { Availability } from '../../../src/api/models/Availability';
import { wallClock } from '../../../src/widgets/fields/wallClock';
import { routeTestTenant } from './routeTestTenant';

/**
 * The tenant takes its moment as text without a zone; the frozen device clock below names the same
 * one, with March as month 2.
 */
const now = '2025-03-12T10:00:00';

describe('the classic-agenda scenario of the local tenant server', () => {
  const tenant = routeTestTenant({ now, scenario: 'classic-agenda' });
  beforeEach(async () => {
    // The agenda asks from the device's today on.
    freezeClock(new Date(2025, 2, 12, 10));
    await tenant.reset();
  });

  const endpoint = (token: string) => AvailabilitiesEndpoint.fromAccount(tenant.account(token));
  // A missing list becomes an empty one, so a failed fetch shows up as a failed expectation in the
  // test.
  const periodsOf = async (token: string) =>
    (await endpoint(token).fetchAvailabilities()).availabilities ?? [];

  it("answers the collaborator's March with its activity, requested period and reasons", async () => {
    const list = await endpoint('dev-token-classic').fetchAvailabilities();
    // The tenant writes times without a zone and the models hold them as UTC, so 09:00 on the
    // agenda reads as 09:00Z whatever zone the machine is in.
    expect(list.availabilities?.map((a) => [a.id, a.start?.toISOString(), a.isAvailable])).toEqual([
      [101, '2025-03-17T09:00:00.000Z', true],
      [102, '2025-03-17T14:00:00.000Z', false],
      [103, '2025-03-20T00:00:00.000Z', true],
      [104, '2025-03-30T00:00:00.000Z', false],
    ]);
    expect(list.activities?.map((a) => [a.name, a.start.toISOString()])).toEqual([
      ['Spring cleaning day', '2025-03-22T00:00:00.000Z'],
    ]);
    expect(list.requestedPeriods?.map((p) => p.start.toISOString())).toEqual(['2025-03-24T00:00:00.000Z']);
    // The server answers true unless the agenda says exactly false.
    expect(list.allowAllDaysToBeEntered).toBe(true);
    const reasons = await endpoint('dev-token-classic').fetchAbsenceReasons();
    expect(reasons.reasons?.map((reason) => reason.description)).toEqual(['Holiday', 'Exams']);
  });

  it('keeps a free period through midnight that the query sends, and changes it', async () => {
    // Days and times travel separately: the server joins the 15th with 22:00 and the 16th with
    // 06:00, so the end falls after the start.
    const created = await endpoint('dev-token-freetime').createAvailability({
      availability: new Availability({
        start: wallClock(2025, 2, 15),
        end: wallClock(2025, 2, 16),
        isAvailable: true,
        isAllDay: false,
        startTime: { hour: 22, minute: 0 },
        endTime: { hour: 6, minute: 0 },
      }),
    });
    expect(created.failed).toBe(false);
    // Found by the answered id, not a fixed number: the server's id counter is not part of the
    // scenario data and goes on counting after a reset.
    const made = (await periodsOf('dev-token-freetime')).find((a) => a.id === created.id);
    expect([made?.start?.toISOString(), made?.end?.toISOString(), made?.endTime]).toEqual([
      '2025-03-15T22:00:00.000Z',
      '2025-03-16T06:00:00.000Z',
      { hour: 6, minute: 0 },
    ]);
    const changed = await endpoint('dev-token-freetime').updateAvailability({
      availability: new Availability({
        id: created.id,
        start: wallClock(2025, 2, 15),
        end: wallClock(2025, 2, 15),
        isAvailable: false,
        isAllDay: true,
      }),
    });
    expect(changed.id).toBe(created.id);
    const whole = (await periodsOf('dev-token-freetime')).find((a) => a.id === created.id);
    // A whole day is stored up to the next midnight, so a period that starts and ends on the 15th
    // comes back ending on the 16th at 00:00.
    expect([whole?.isAllDay, whole?.isAvailable, whole?.end?.toISOString()]).toEqual([
      true,
      false,
      '2025-03-16T00:00:00.000Z',
    ]);
  });

  // In the second case both times fall on the 15th, so the end at 06:00 lies before the start at
  // 22:00; the overnight period above passes only because its end day is the 16th.
  it.each([
    ['no dates', new Availability({ isAvailable: true, isAllDay: true })],
    [
      'an end before the start',
      new Availability({
        start: wallClock(2025, 2, 15),
        end: wallClock(2025, 2, 15),
        isAvailable: true,
        isAllDay: false,
        startTime: { hour: 22, minute: 0 },
        endTime: { hour: 6, minute: 0 },
      }),
    ],
  ])('refuses a period with %s', async (_, availability) => {
    expect((await endpoint('dev-token-freetime').createAvailability({ availability })).failed).toBe(true);
  });

  it('a batch item with the id of an earlier answer changes that part instead of adding one', async () => {
    // A null id makes the server add a period; a numeric one makes it overwrite the period with
    // that id.
    const item = (id: number | null, available: boolean) =>
      new Availability({
        id,
        start: wallClock(2025, 2, 14),
        end: wallClock(2025, 2, 14),
        isAvailable: available,
        windowId: 2,
      });
    const first = await endpoint('dev-token-dayparts').createOrUpdateAvailabilityBatch([item(null, true)]);
    const second = await endpoint('dev-token-dayparts').createOrUpdateAvailabilityBatch([
      item(first.id, false),
    ]);
    expect(second.id).toBe(first.id);
    const parts = (await periodsOf('dev-token-dayparts')).filter((a) => a.windowId === 2);
    // A single entry proves the second save added nothing. The title and the 12:00 start come from
    // the tenant's part of the day, as the item sends only its `windowId`.
    expect(parts.map((a) => [a.title, a.isAvailable, a.start?.toISOString()])).toEqual([
      ['Afternoon', false, '2025-03-14T12:00:00.000Z'],
    ]);
  });

  it("lets a coordinator read a collaborator's agenda, and nobody else", async () => {
    const read = await endpoint('dev-token-classic-coordinator').fetchAvailabilitiesForAdmin({ id: 7001 });
    expect(read.availabilities?.map((a) => a.id)).toEqual([101, 102, 103, 104]);
    // The same collaborator id fails here because the account is no admin (403); below, the
    // coordinator fails because no collaborator has id 1 (404).
    expect((await endpoint('dev-token-classic').fetchAvailabilitiesForAdmin({ id: 7001 })).failed).toBe(true);
    expect(
      (await endpoint('dev-token-classic-coordinator').fetchAvailabilitiesForAdmin({ id: 1 })).failed,
    ).toBe(true);
  });
});
