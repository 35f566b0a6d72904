/*
 * Pins how `FilterManager` stores the current filter selections and broadcasts them to listeners.
 * Planning selections are kept per planning type, and the type set last decides which one is
 * written, and which one is read when no type is named. The other kinds have one value each and
 * their own listeners. All of this is static state shared by the tests, so each test collects its
 * unregister functions in `registrations`, and the hooks reset the rest.
 */
import { CandidacyStatus } from '../api/models/CandidacyStatus';
import { EnrolmentFilter } from '../api/models/EnrolmentFilter';
import { InvitationStatus } from '../api/models/InvitationStatus';
import { JobFilterSelection } from '../api/models/JobOffer';
import { Period } from '../api/models/Period';
import { PlanningFilterSelection } from '../api/models/PlanningFilterSelection';
import { PlanningType } from '../api/models/PlanningType';
import { Status } from '../api/models/Status';
import { TeamFilterSelection } from '../api/models/TeamFilters';
import { VolunteerFilterSelection } from '../api/models/Volunteer';
import { WorkScheduleFilterSelection } from '../api/models/WorkSchedule';
import { FilterManager } from './FilterManager';
import type { Unregister } from './ListenerList';

/**
 * The name makes a selection recognisable in the lists of heard broadcasts; stored selections are
 * compared by identity instead.
 */
function planning(name: string): PlanningFilterSelection {
  const selection = new PlanningFilterSelection();
  selection.name = name;
  return selection;
}

describe('FilterManager', () => {
  const registrations: Unregister[] = [];

  // `clearFilters` leaves the planning type as it was, so every test has to be given a known one.
  beforeEach(() => FilterManager.setPlanningType(PlanningType.PROJECT));
  afterEach(() => {
    // `splice(0)` empties the array while handing over its content, so no unregister function is
    // run again after a later test.
    registrations.splice(0).forEach((unregister) => unregister());
    FilterManager.clearFilters();
    // Clearing does not reset these two to null: the candidacy list is only emptied and the
    // invitation list is left alone.
    FilterManager.invitationStatusses = null;
    FilterManager.candidacyStatusses = null;
  });

  it('keeps one planning filter per planning type: TEAM, then PROJECT, then TEAM again', () => {
    const team = planning('team tab');
    FilterManager.setPlanningType(PlanningType.TEAM);
    FilterManager.setPlanningFilter(team);
    FilterManager.setPlanningType(PlanningType.PROJECT);
    // The PROJECT slot was never written, so the TEAM selection must not show through. Switching
    // back then finds the same object again.
    expect(FilterManager.getPlanningFilterSelection()).toBeNull();
    FilterManager.setPlanningType(PlanningType.TEAM);
    expect(FilterManager.getPlanningFilterSelection()).toBe(team);
  });

  it.each(PlanningType.values.map((type) => [type.toString(), type] as const))(
    'stores the %s selection in a slot of its own',
    (_name, type) => {
      const stored = new Map<PlanningType, PlanningFilterSelection>();
      // Every slot is filled before one is read. If two types shared a slot, the later selection
      // would overwrite the earlier one and the identity check would fail for the earlier type.
      for (const other of PlanningType.values) {
        FilterManager.setPlanningType(other);
        const selection = planning(other.toString());
        FilterManager.setPlanningFilter(selection);
        stored.set(other, selection);
      }
      FilterManager.setPlanningType(type);
      expect(FilterManager.getPlanningFilterSelection()).toBe(stored.get(type));
    },
  );

  it('tells every planning listener of every planning selection, and none of a type change', () => {
    const heard: string[] = [];
    registrations.push(
      FilterManager.addPlanningFilterListener({
        // `name` may be null, while the list takes only strings.
        updatedFilter: (selection) => heard.push(selection.name ?? ''),
      }),
    );
    FilterManager.setPlanningType(PlanningType.SUB_PROJECT);
    FilterManager.setPlanningFilter(planning('sub'));
    FilterManager.setPlanningType(PlanningType.CANDIDACY);
    FilterManager.setPlanningFilter(planning('candidacies'));
    // Two type changes and two selections give two entries, so changing the type alone is silent.
    // The listener was added under PROJECT and still hears selections of other types.
    expect(heard).toEqual(['sub', 'candidacies']);
  });

  it("reads any type's planning selection, and tells each broadcast's type", () => {
    const heard: string[] = [];
    registrations.push(
      FilterManager.addPlanningFilterListener({
        updatedFilter: (selection, type) => heard.push(`${selection.name} ${type.toString()}`),
      }),
    );
    const enrolments = planning('enrolments');
    FilterManager.setPlanningType(PlanningType.ENROLMENT);
    FilterManager.setPlanningFilter(enrolments);
    FilterManager.setPlanningType(PlanningType.PROJECT);
    // Naming a type reads its slot whatever the current type is; without an argument the current
    // type, PROJECT, is read, and its slot is empty.
    expect(FilterManager.getPlanningFilterSelection(PlanningType.ENROLMENT)).toBe(enrolments);
    expect(FilterManager.getPlanningFilterSelection()).toBeNull();
    expect(heard).toEqual(['enrolments enrolment']);
  });

  it('does not break a broadcast when a listener registers another one meanwhile', () => {
    const heard: string[] = [];
    registrations.push(
      FilterManager.addJobFilterListener({
        updatedFilter: () => {
          heard.push('first');
          // Runs at every broadcast, so each one adds a further "late" listener.
          registrations.push(FilterManager.addJobFilterListener({ updatedFilter: () => heard.push('late') }));
        },
      }),
      FilterManager.addJobFilterListener({ updatedFilter: () => heard.push('second') }),
    );
    FilterManager.setJobFilter(new JobFilterSelection());
    expect(heard).toEqual(['first', 'second']);
    FilterManager.setJobFilter(new JobFilterSelection());
    // The second broadcast reaches the "late" listener added during the first, but not the one it
    // adds itself. That is why "late" appears once and not twice.
    expect(heard).toEqual(['first', 'second', 'first', 'second', 'late']);
  });

  it('stores each kind, hands the very object to its own listeners only, and stops after unregistering', () => {
    const heard: [string, unknown][] = [];
    // All kinds write to one list under their own tag, so a value delivered to the wrong kind's
    // listener would show up as an extra or misplaced entry.
    const listen = (kind: string) => ({ updatedFilter: (value: unknown) => heard.push([kind, value]) });
    registrations.push(
      FilterManager.addJobFilterListener(listen('job')),
      FilterManager.addTeamFilterListener(listen('team')),
      FilterManager.addVolunteerListener(listen('volunteer')),
      FilterManager.addWorkScheduleFilterListener(listen('schedule')),
      FilterManager.addEnrolmentFilterListener(listen('enrolment')),
      FilterManager.addCandidacyFilterListener(listen('candidacy')),
      FilterManager.addInvitationFilterListener(listen('invitation')),
    );
    const job = new JobFilterSelection();
    const team = new TeamFilterSelection();
    const volunteer = new VolunteerFilterSelection();
    const schedule = new WorkScheduleFilterSelection();
    const enrolment = new EnrolmentFilter(Period.PAST, Status.CONFIRMED);
    const candidacies = [CandidacyStatus.PENDING];
    const invitations = [InvitationStatus.ACCEPTED];
    FilterManager.setJobFilter(job);
    FilterManager.setTeamFilter(team);
    FilterManager.setVolunteerFilter(volunteer);
    FilterManager.setWorkScheduleFilter(schedule);
    FilterManager.setEnrolmentFilter(enrolment);
    FilterManager.setCandidacyFilter(candidacies);
    FilterManager.setInvitationFilter(invitations);
    expect(heard).toEqual([
      ['job', job],
      ['team', team],
      ['volunteer', volunteer],
      ['schedule', schedule],
      ['enrolment', enrolment],
      ['candidacy', candidacies],
      ['invitation', invitations],
    ]);
    // The comparison above goes by content; these checks require the very objects that were set.
    expect(FilterManager.filterSelection).toBe(job);
    expect(FilterManager.enrolFilter).toBe(enrolment);
    expect(FilterManager.candidacyStatusses).toBe(candidacies);

    // Unregisters before the next selection and leaves the array empty, so the hook afterwards has
    // nothing to repeat. The count stays at the seven entries heard before.
    registrations.splice(0).forEach((unregister) => unregister());
    FilterManager.setJobFilter(new JobFilterSelection());
    expect(heard).toHaveLength(7);
  });

  it('clears the filters without telling anyone, emptying the candidacy list in place', () => {
    const listener = jest.fn();
    registrations.push(FilterManager.addTeamFilterListener({ updatedFilter: listener }));
    const candidacies = [CandidacyStatus.PENDING, CandidacyStatus.ACCEPTED];
    const invitations = [InvitationStatus.WAITING_FOR_REPLY];
    FilterManager.setPlanningType(PlanningType.ENROLMENT);
    FilterManager.setPlanningFilter(planning('enrolments'));
    FilterManager.setTeamFilter(new TeamFilterSelection());
    FilterManager.setJobFilter(new JobFilterSelection());
    FilterManager.setEnrolmentFilter(new EnrolmentFilter(Period.FUTURE, Status.CONFIRMED));
    FilterManager.setCandidacyFilter(candidacies);
    FilterManager.setInvitationFilter(invitations);
    // `setTeamFilter` above has already called the listener. Forgetting that call leaves only what
    // `clearFilters` might cause.
    listener.mockClear();

    FilterManager.clearFilters();

    expect(listener).not.toHaveBeenCalled();
    // The current type is still ENROLMENT, so this reads the slot that was filled above and not
    // one that was empty anyway.
    expect(FilterManager.getPlanningFilterSelection()).toBeNull();
    expect(FilterManager.planningType).toBe(PlanningType.ENROLMENT);
    expect([
      FilterManager.teamFilterSelection,
      FilterManager.filterSelection,
      FilterManager.enrolFilter,
    ]).toEqual([null, null, null]);
    // The stored list is still the caller's own array, now without entries. Code that keeps a
    // reference to a candidacy list it passed in will therefore see it emptied by a clear.
    expect(FilterManager.candidacyStatusses).toBe(candidacies);
    expect(candidacies).toEqual([]);
    // The invitation list keeps its entry through a clear, unlike the candidacy list.
    expect(FilterManager.invitationStatusses).toEqual([InvitationStatus.WAITING_FOR_REPLY]);
  });
});
