/*
 * Runs the app's endpoint classes against the local tenant server on the agenda-new sample data,
 * so the requests the app builds and the answers the routes give are checked together. The reading
 * tests compare a month or a range of days with the scenario's fixed ids and names. The writing
 * tests create, change, delete and decide availabilities, and some read the agenda back to see
 * what was stored. A write stays in the server's sample data, so the tenant is reset before each
 * test and the expected ids hold for that fresh state.
 */
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { freezeClock } from '../../../jest/freezeClock';
import { AvailabilitiesEndpoint } from '../../../src/api/endpoints/AvailabilitiesEndpoint';
import { CandidacyEndpoint } from '../../../src/api/endpoints/CandidacyEndpoint';
import { EnrolmentEndpoint } from '../../../src/api/endpoints/EnrolmentEndpoint';
import { InvitationEndpoint } from '../../../src/api/endpoints/InvitationEndpoint';
import { JobOffersEndpoint } from '../../../src/api/endpoints/JobOffersEndpoint';
import {
  AvailabilityPeriod,
  AvailabilityRepeat,
  AvailabilityRepeatingUpdateType,
  NewAvailability,
} from '../../../src/api/models/NewAvailability';
import { writeDate } from '../../../src/api/models/wire';
import { monthWindow } from '../../../src/pages/new_availabilities/agendaDays';
import { wallClock } from '../../../src/widgets/fields/wallClock';
import { routeTestTenant } from './routeTestTenant';

describe('the new agenda of the agenda-new scenarios', () => {
  const tenant = routeTestTenant({ now: '2025-03-12T10:00:00', scenario: 'agenda-new' });
  // Gives the real timers back, so that a clock frozen inside one test does not reach the next.
  afterEach(() => jest.useRealTimers());
  // Without the reset a deletion in one test, such as that of 721, would be missing from the month
  // another test reads.
  beforeEach(async () => {
    EndpointTestEnvironment.install().language = 'en';
    await tenant.reset();
  });

  // A function, because tenant.url is then read when a test runs and not while the describe block
  // is being set up. The token decides who is signed in.
  const account = (token = 'dev-token-agenda') => ({ tenantUri: tenant.url, token });
  // Months count from 0 here: 2 is March.
  const twelfth = wallClock(2025, 2, 12);
  const names = (result: { items: readonly { team: { name: string | null } | null }[] | null }) =>
    result.items?.map((item) => item.team?.name);

  it('answers the month of March with the types and day parts, free entry, and a coordinator the same', async () => {
    const endpoint = AvailabilitiesEndpoint.fromAccount(account());
    const march = await endpoint.fetchNewAvailabilities(monthWindow(twelfth));
    expect(march.availabilities?.map((a) => a.id)).toEqual([
      701, 702, 703, 704, 705, 706, 721, 722, 731, 732, 733, 734, 735,
    ]);
    // This scenario asks for nothing to be filled in; the requested days have their own scenario
    // below.
    expect(march.requestFor).toEqual([]);
    const types = await endpoint.fetchAvailabilitiesTypes();
    // The types come in the order of the scenario's list: the sort orders 1, 5, 3, 5, 2, 6 show
    // that the server does not sort them.
    expect(types.types?.map((type) => type.sortOrder)).toEqual([1, 5, 3, 5, 2, 6]);
    expect((await endpoint.fetchDayParts()).dayParts?.map((part) => part.label)).toEqual([
      'Morning',
      'Afternoon',
    ]);

    // A month without availabilities is an empty list, not null and not a failure.
    const june = await endpoint.fetchNewAvailabilities(monthWindow(wallClock(2025, 5, 1)));
    expect(june.availabilities).toEqual([]);

    // A coordinator reads a year either side of the device's today.
    freezeClock('2025-03-12T10:00:00', { running: true });
    const coordinator = AvailabilitiesEndpoint.fromAccount(account('dev-token-agendacoordinator'));
    const read = await coordinator.fetchNewAvailabilitiesForAdmin({ id: 7101 });
    expect(read.availabilities).toHaveLength(13);
    // 9 is not the scenario's collaborator, so the route answers 404 and the endpoint reports it
    // as failed.
    expect((await coordinator.fetchNewAvailabilitiesForAdmin({ id: 9 })).failed).toBe(true);
    // As many types as the collaborator gets above: no type in this scenario is closed to entry by
    // collaborators.
    expect((await coordinator.fetchAvailabilitiesTypesForAdmin()).types).toHaveLength(6);
  });

  it('asks for the 3rd and the 10th only in agenda-new-requested', async () => {
    await tenant.reset('agenda-new-requested');
    const endpoint = AvailabilitiesEndpoint.fromAccount(account('dev-token-requested'));
    const march = await endpoint.fetchNewAvailabilities(monthWindow(twelfth));
    expect(march.requestFor).toEqual(['day']);
    // An entry may be null, which is kept as null here so that a day that could not be read would
    // fail the comparison.
    expect(march.requestedPeriods?.map((day) => (day ? writeDate(day, 'yyyy-MM-dd') : null))).toEqual([
      '2025-03-03',
      '2025-03-10',
    ]);
    expect(march.availabilities).toHaveLength(13);
  });

  it('lists the work of 12 March by its days, and all of it without days', async () => {
    // The same day as start and end asks for that one day, as both ends are included.
    const range = { currentPage: 1, startDate: twelfth, endDate: twelfth };
    expect(names(await EnrolmentEndpoint.fromAccount(account()).fetchEnrolmentsWithRange(range))).toEqual([
      'Ticket scanning',
    ]);
    const candidacies = CandidacyEndpoint.fromAccount(account());
    expect(names(await candidacies.fetchCandidacies(range))).toEqual(['Merchandise stand']);
    // Without days the second candidacy appears as well, so it is the range that leaves it out
    // above.
    expect(names(await candidacies.fetchCandidacies({ currentPage: 1 }))).toEqual([
      'Merchandise stand',
      'Stage build',
    ]);
    const invitations = InvitationEndpoint.fromAccount(account());
    expect(names(await invitations.fetchInvitations(range))).toEqual(['Artist catering']);
    // A day without invitations shows that the range is applied and not ignored.
    const later = wallClock(2025, 2, 20);
    expect(
      names(await invitations.fetchInvitations({ currentPage: 1, startDate: later, endDate: later })),
    ).toEqual([]);
  });

  it('offers both jobs around 12 March', async () => {
    const jobs = await JobOffersEndpoint.fromAccount(account()).getJobOffers({
      currentPage: 1,
      startDate: wallClock(2025, 2, 11),
      endDate: wallClock(2025, 2, 13),
    });
    expect(jobs.items?.map((team) => team.name)).toEqual(['Night cleaning', 'Parking']);
  });

  describe('writes', () => {
    // Each call makes a new endpoint, so the calls of a test share nothing but the server's data.
    const collaborator = () => AvailabilitiesEndpoint.fromAccount(account());
    const coordinator = () => AvailabilitiesEndpoint.fromAccount(account('dev-token-agendacoordinator'));
    // One day in March 2025 with whole hours: free(13, 10, 12) is 13 March from 10:00 to 12:00, of
    // type 1 unless another is given.
    const free = (day: number, from: number, to: number, typeId = 1) =>
      new NewAvailability({
        typeId,
        startDate: wallClock(2025, 2, day),
        endDate: wallClock(2025, 2, day),
        startTime: { hour: from, minute: 0 },
        endTime: { hour: to, minute: 0 },
      });
    // Reads the month again from the server, so an id found here was stored and not just returned
    // by the save.
    const idsOn = async (day: number) =>
      (await collaborator().fetchNewAvailabilities(monthWindow(twelfth))).availabilities
        ?.filter((a) => a.startDate?.getDate() === day)
        .map((a) => a.id);

    it('creates a free availability, refuses one of the same type over the same time, and deletes', async () => {
      const made = await collaborator().createNewAvailability({ availability: free(12, 8, 12) });
      expect(made.availability?.status).toBe('normal');
      expect(await idsOn(12)).toContain(made.availability?.id);

      // Type 1 over 10:00 to 12:00 on the 13th meets 721, and two of one type may not overlap even
      // for this tenant.
      const refused = await collaborator().createNewAvailability({ availability: free(13, 10, 12) });
      expect(refused.conflicts?.map((a) => a.id)).toEqual([721]);
      // Another type may lie over it: the tenant allows overlapping availabilities.
      expect((await collaborator().createNewAvailability({ availability: free(13, 10, 12, 5) })).failed).toBe(
        false,
      );

      expect((await collaborator().deleteNewAvailability({ id: 721 })).failed).toBe(false);
      // The first call took the entry out of the list, so the second finds nothing and gets a 404.
      expect((await collaborator().deleteNewAvailability({ id: 721 })).failed).toBe(true);
      // With 721 gone the same save passes. The availability of type 5 made above still lies on
      // the 13th, but its type differs and so it is no conflict.
      expect((await collaborator().createNewAvailability({ availability: free(13, 10, 12) })).failed).toBe(
        false,
      );
    });

    it('names the field errors of a body it cannot save', async () => {
      // The type is valid here, because the server checks the type first and names one error at a
      // time.
      const noDay = free(12, 8, 9);
      noDay.startDate = null;
      expect((await collaborator().createNewAvailability({ availability: noDay })).errors).toEqual({
        starts_at: ["can't be blank"],
      });
      expect(
        (await collaborator().createNewAvailability({ availability: free(12, 8, 9, 99) })).errors,
      ).toEqual({
        availability_type: ['must exist'],
      });
    });

    it('creates every instance of a repetition and changes the following ones', async () => {
      // 24 March 2025 is a Monday, and the repetition runs to 6 April on Mondays (1) and
      // Wednesdays (3). That gives 24, 26 and 31 March and 2 April; the next Monday, 7 April, is
      // past the end.
      const weekly = free(24, 9, 11, 5);
      weekly.useRepetition = true;
      weekly.period = AvailabilityPeriod.REPEAT_WEEKLY;
      weekly.repeat = new AvailabilityRepeat({
        repeatUntil: 'a_date',
        endDate: wallClock(2025, 3, 6),
        repeatOnWeekdays: [1, 3],
        repeatsEvery: 1,
      });
      const made = await collaborator().createNewAvailability({ availability: weekly });
      const instances = made.availability?.otherAvailabilitiesInRepetition ?? [];
      expect(instances).toHaveLength(4);
      // The save answers with the first instance, so the copy takes the third one's id, and its
      // day, 31 March, is set below.
      const third = new NewAvailability({ ...made.availability!, id: instances[2], remark: 'Moved' });
      third.repetitionId = made.availability!.repetitionId;
      third.repetitionChangeWhichIds = AvailabilityRepeatingUpdateType.IN_THIS_AND_THE_FOLLOWING;
      third.startDate = wallClock(2025, 2, 31);
      third.endDate = wallClock(2025, 2, 31);
      expect((await collaborator().updateNewAvailability({ availability: third })).availability?.remark).toBe(
        'Moved',
      );
      // The window read for March has to reach 2 April, the day of the fourth instance, for the
      // last remark to be found.
      const shown = await collaborator().fetchNewAvailabilities(monthWindow(twelfth));
      const remarks = instances.map((id) => shown.availabilities?.find((a) => a.id === id)?.remark ?? null);
      // The change began at the third instance, so the two before it keep their empty remark.
      expect(remarks).toEqual([null, null, 'Moved', 'Moved']);
    });

    it('lets the coordinator reject a pending availability once, and write for collaborator 7101 only', async () => {
      const rejected = await coordinator().rejectAvailabilityAsAdmin({
        id: 722,
        volunteerId: 7101,
        rejectReason: 'Busy weekend',
      });
      expect(rejected.availability?.status).toBe('rejected');
      expect(rejected.availability?.rejectReason).toBe('Busy weekend');
      expect(rejected.availability?.respondedBy).toBe('Cas Planner');
      // Rejecting ended the pending state, so a later acceptance is refused as well: the first
      // decision stands.
      const again = await coordinator().acceptAvailabilityAsAdmin({ id: 722, volunteerId: 7101 });
      expect(again.errors).toEqual({ base: ['This availability was already handled'] });
      // The collaborator's id in the path is compared before the write is handled, so 731 is still
      // there for the next call.
      expect((await coordinator().deleteNewAvailabilityAsAdmin({ id: 731, volunteerId: 9 })).failed).toBe(
        true,
      );
      expect((await coordinator().deleteNewAvailabilityAsAdmin({ id: 731, volunteerId: 7101 })).failed).toBe(
        false,
      );
      // The server gives the scenario's counters whatever availability is asked about.
      const counters = await collaborator().fetchRelevantCounters({ availability: free(12, 8, 9) });
      expect(counters.counters?.map((counter) => counter.name)).toEqual([
        'Available hours this quarter',
        'Leave days this year',
      ]);
    });
  });
});
