import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { startDevTenant, type DevTenant } from '../../../tools/dev-tenant/server';
import { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import { wallClockNow } from '../../api/models/WorkedHoursForShift';
import { liveCamera, liveLocations, liveWindow, locationLevel } from './liveLocations';

describe("the live view of the coordinator's day on the local tenant server", () => {
  catchConsoleLines();
  let tenant: DevTenant;
  // The server stands at 10:00; the device asks its window on its own clock at the same wall-clock moment.
  const moment = new Date(2025, 2, 5, 10, 0);
  beforeAll(async () => {
    tenant = await startDevTenant({ quiet: true, now: '2025-03-05T10:00:00', scenario: 'coordinator-day' });
  });
  afterAll(() => tenant.close());

  // Info point's hundred records fill the first page: the earlier Bar crew and Stage crew are not asked.
  it("gives today's places latest shift first: two car parks about to start, the gates without a point, the stage critical and important", async () => {
    EndpointTestEnvironment.install().language = 'en';
    const endpoint = ManageTeamsEndpoint.fromAccount({ tenantUri: tenant.url, token: 'dev-token-daylead' });
    const result = await endpoint.fetchWorkedHours({ ...liveWindow(moment), page: 1, isDescending: true });
    expect(result.failed).toBe(false);
    const now = wallClockNow(moment);
    const locations = liveLocations(result.workedHoursForShiftList ?? [], now);
    const rating = { isCheckinEnabled: true, now };
    expect(
      locations.map((location) => [
        location.address.id,
        location.address.name ?? location.address.label,
        location.address.geo !== null,
        locationLevel(location, rating).value,
        location.shifts.map((shift) => [shift.team?.name, shift.getIssueStatus(rating).value]),
      ]),
    ).toEqual([
      [814, 'Car park', true, 'NO_ISSUES', [['Shuttle desk', 'NO_ISSUES']]],
      [813, 'Car park', true, 'NO_ISSUES', [['Meadow games', 'NO_ISSUES']]],
      [802, 'Crew entrance', false, 'CRITICAL', [['Parking', 'CRITICAL']]],
      [
        811,
        'Festival stage',
        true,
        'CRITICAL',
        [
          ['Stage lights', 'IMPORTANT'],
          ['Stage security', 'CRITICAL'],
        ],
      ],
      [801, 'North gate', false, 'CRITICAL', [['Info point', 'CRITICAL']]],
    ]);
    expect(liveCamera(locations)).toEqual({ center: { latitude: 51.0357, longitude: 3.7107 }, zoom: 9 });
  });
});
