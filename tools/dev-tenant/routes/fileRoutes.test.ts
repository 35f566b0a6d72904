/*
 * Drives the coordinator's door routes through the app's own VolunteersEndpoint, so the request
 * paths and the parsing of the answers are checked together with the server's data. The suite
 * shares one tenant with a fixed clock, and the check-in test writes to it. The table that expects
 * 987 without a check-in therefore stands before that test.
 */
import { VolunteersEndpoint } from '../../../src/api/endpoints/VolunteersEndpoint';
import { routeTestTenant } from './routeTestTenant';

describe('the door scans on the local tenant server', () => {
  const tenant = routeTestTenant({ now: '2027-01-13T10:00:00', scenario: 'door-scan' });

  const endpoint = () => VolunteersEndpoint.fromAccount(tenant.account('dev-token-doorkeeper'));

  // A null stands for a missing record as well as a missing time: 987 has no record, 988 is in but
  // not out, 989 is both.
  it.each<[number, string, string | null, string | null]>([
    [987, 'Bram Claes', null, null],
    [988, 'Anna Maes', '2027-01-13T09:58:00.000Z', null],
    [989, 'Chris Wouters', '2027-01-13T06:55:00.000Z', '2027-01-13T09:05:00.000Z'],
  ])('answers registration %i with its collaborator and check-in record', async (id, name, inAt, outAt) => {
    const { callsheet } = await endpoint().fetchCallsheet({ id });
    expect(callsheet?.collaborator?.name).toBe(name);
    expect([
      callsheet?.blip?.inAt?.toISOString() ?? null,
      callsheet?.blip?.outAt?.toISOString() ?? null,
    ]).toEqual([inAt, outAt]);
  });

  it('hands out the facilities of registration 987 and checks it in', async () => {
    const volunteers = endpoint();
    expect((await volunteers.fetchFacilities({ id: 987 })).facilities?.map((f) => f.item)).toEqual([
      'High-visibility vest',
      'Radio',
    ]);
    const sent = await volunteers.sendBlip({ id: 987, isCheckin: true });
    // The server stamps its own clock, 10:00 here; a second check-in of 987 would answer 422.
    expect(sent.enrolment?.blip?.inAt?.toISOString()).toBe('2027-01-13T10:00:00.000Z');
    expect((await volunteers.fetchCallsheet({ id: 987 })).callsheet?.blip?.inAt).not.toBeNull();
  });

  it('resolves the badge to collaborator 107 with two call sheets today; another text to nobody', async () => {
    const volunteers = endpoint();
    const found = await volunteers.fetchCollaboratorByCustomId({ qrCode: 'BADGE-7788' });
    expect([found.volunteer?.id, found.volunteer?.name]).toEqual([107, 'Noah Willems']);
    // An unknown badge answers 200 with an empty list, not 404, and so reads as null.
    expect((await volunteers.fetchCollaboratorByCustomId({ qrCode: 'BADGE-0000' })).volunteer).toBeNull();
    const today = await volunteers.fetchCallsheets({ collabId: 107, todayOnly: true });
    expect(today.callsheets?.map((sheet) => sheet.team?.name)).toEqual(['Parking', 'Info desk']);
  });
});
