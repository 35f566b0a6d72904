/*
 * Checks the reporting of hours from the collaborator's side: WorkedHoursEndpoint reads the two
 * shift lists and the absence reasons and sends reports to the tenant server. Which list a record
 * is in depends on its collaborator_confirmed value alone, so a report that is kept moves the
 * record from one list to the other.
 */
import { WorkedHoursEndpoint } from '../../../src/api/endpoints/WorkedHoursEndpoint';
import { CollaboratorWorkedHours } from '../../../src/api/models/WorkedHours';
import { wallClock } from '../../../src/widgets/fields/wallClock';
import { routeTestTenant } from './routeTestTenant';

describe('the hours-reporting scenario of the local tenant server', () => {
  const tenant = routeTestTenant({
    now: '2024-05-10T18:00:00',
    scenario: 'hours-reporting',
    resetEachTest: true,
  });

  const endpoint = () => WorkedHoursEndpoint.fromAccount(tenant.account('dev-token-reporter'));
  // Fetches anew at each call, so a test sees the state after its last update; an answer without a
  // list counts as empty.
  const toReport = async () =>
    (await endpoint().fetchWorkedHoursWithShift({ currentPage: 1, status: 'to_report' }))
      .workedHoursWithShift ?? [];

  it('lists the ended shifts with nothing registered and the three reasons, one of them trashed', async () => {
    expect(
      (await toReport()).map((hours) => [hours.id, hours.team?.name, hours.shift.startTime.toISOString()]),
    ).toEqual([
      [7101, 'Bar', '2024-05-10T09:00:00.000Z'],
      [7102, 'Welcome desk', '2024-05-10T12:00:00.000Z'],
      [7103, 'Cloakroom', '2024-05-09T10:00:00.000Z'],
      [7104, 'Parking', '2024-05-09T14:00:00.000Z'],
    ]);
    const reasons = await endpoint().fetchAbsenceReasons();
    expect(reasons.reasons?.map((reason) => [reason.id, reason.trashed])).toEqual([
      [2, false],
      [3, false],
      [4, true],
    ]);
  });

  it('a report answers the actual times and moves the shift to the reported ones; the closed week refuses', async () => {
    // Months count from zero, so 4 is May; the break is in milliseconds, 45 * 60,000 = 2,700,000.
    const hours = new CollaboratorWorkedHours({
      collaboratorStartsAt: wallClock(2024, 4, 10, 9),
      collaboratorEndsAt: wallClock(2024, 4, 10, 17),
      collaboratorBreakDuration: 45 * 60_000,
      collaboratorConfirmed: true,
    });
    const sent = await endpoint().updateWorkHours({ id: 7101, collaboratorWorkedHours: hours });
    expect(sent.failed).toBe(false);
    expect(sent.updateWorkedHours?.actualStartsAt?.toISOString()).toBe('2024-05-10T09:00:00.000Z');
    expect(sent.updateWorkedHours?.actualBreakDuration).toBe(45 * 60_000);
    expect((await toReport()).map((entry) => entry.id)).toEqual([7102, 7103, 7104]);
    const reported = await endpoint().fetchWorkedHoursWithShift({ currentPage: 1, status: 'reported' });
    expect(
      reported.workedHoursWithShift?.map((entry) => entry.collaboratorWorkedHours.collaboratorConfirmed),
    ).toEqual([true]);

    // The refusal hangs on record 7103 and not on the times sent, which 7101 accepted just before.
    // The server answers 422 before it stores anything, and the endpoint hands the errors back
    // instead of throwing.
    const refused = await endpoint().updateWorkHours({ id: 7103, collaboratorWorkedHours: hours });
    expect([refused.failed, refused.errors]).toEqual([
      true,
      { base: ['Week closed'], collaborator_hours: ['Too long'] },
    ]);
  });
});
