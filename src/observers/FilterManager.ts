import type { CandidacyStatus } from '../api/models/CandidacyStatus';
import type { EnrolmentFilter } from '../api/models/EnrolmentFilter';
import type { InvitationStatus } from '../api/models/InvitationStatus';
import type { JobFilterSelection } from '../api/models/JobOffer';
import type { PlanningFilterSelection } from '../api/models/PlanningFilterSelection';
import { PlanningType } from '../api/models/PlanningType';
import type { TeamFilterSelection } from '../api/models/TeamFilters';
import type { VolunteerFilterSelection } from '../api/models/Volunteer';
import type { WorkScheduleFilterSelection } from '../api/models/WorkSchedule';
import { ListenerList, type Unregister } from './ListenerList';

/** A list screen that reloads when its kind of filter changes; it receives the value just stored. */
export interface FilterListener<T = unknown> {
  updatedFilter(selection: T): void;
}

/** A planning list: it hears every planning selection stored, with the planning type it was stored for. */
export interface PlanningFilterListener {
  updatedFilter(selection: PlanningFilterSelection, type: PlanningType): void;
}

/**
 * The filters the list screens apply, and the hub through which a filter drawer tells its list to reload.
 * Every setter keeps the very object it is given (no copy) and then calls that kind's listeners. A list
 * opened later reads the stored value, so it starts with the filter last chosen. Nothing is persisted.
 */
export class FilterManager {
  /** The planning tab shown; it chooses the planning slot that `getPlanningFilterSelection` reads. */
  static planningType: PlanningType = PlanningType.PROJECT;

  private static projectFilterSelection: PlanningFilterSelection | null = null;
  private static subProjectFilterSelection: PlanningFilterSelection | null = null;
  /** The planning filter of the team tab, apart from the team-management filter `teamFilterSelection`. */
  private static teamPlanningFilterSelection: PlanningFilterSelection | null = null;
  private static enrolmentFilterSelection: PlanningFilterSelection | null = null;
  private static candidacyFilterSelection: PlanningFilterSelection | null = null;

  static filterSelection: JobFilterSelection | null = null;
  static teamFilterSelection: TeamFilterSelection | null = null;
  static volFilterSelection: VolunteerFilterSelection | null = null;
  static workSchedulefilter: WorkScheduleFilterSelection | null = null;
  static enrolFilter: EnrolmentFilter | null = null;
  static candidacyStatusses: CandidacyStatus[] | null = null;
  static invitationStatusses: InvitationStatus[] | null = null;

  private static readonly planningFilterListeners = new ListenerList<PlanningFilterListener>();
  private static readonly jobFilterListeners = new ListenerList<FilterListener<JobFilterSelection>>();
  private static readonly teamFilterListeners = new ListenerList<FilterListener<TeamFilterSelection>>();
  private static readonly volunteerListeners = new ListenerList<FilterListener<VolunteerFilterSelection>>();
  private static readonly workScheduleFilterListeners = new ListenerList<
    FilterListener<WorkScheduleFilterSelection>
  >();
  private static readonly enrolFilterListeners = new ListenerList<FilterListener<EnrolmentFilter>>();
  private static readonly candidacyFilterListeners = new ListenerList<FilterListener<CandidacyStatus[]>>();
  private static readonly invitationFilterListeners = new ListenerList<FilterListener<InvitationStatus[]>>();

  private constructor() {}

  /** Calls no listener. */
  static setPlanningType(type: PlanningType): void {
    FilterManager.planningType = type;
  }

  /**
   * The planning selection of `type` (the current planning type when absent), or null when none was
   * chosen for it. A list reads its own type's, whatever type is current while a change of tab settles.
   */
  static getPlanningFilterSelection(
    type: PlanningType = FilterManager.planningType,
  ): PlanningFilterSelection | null {
    switch (type) {
      case PlanningType.SUB_PROJECT:
        return FilterManager.subProjectFilterSelection;
      case PlanningType.TEAM:
        return FilterManager.teamPlanningFilterSelection;
      case PlanningType.ENROLMENT:
        return FilterManager.enrolmentFilterSelection;
      case PlanningType.CANDIDACY:
        return FilterManager.candidacyFilterSelection;
      default:
        return FilterManager.projectFilterSelection;
    }
  }

  /**
   * Stores the selection for the current planning type; every planning listener hears of it with that
   * type, so that a list can leave alone the selections of other types.
   */
  static setPlanningFilter(selection: PlanningFilterSelection): void {
    const type = FilterManager.planningType;
    switch (type) {
      case PlanningType.SUB_PROJECT:
        FilterManager.subProjectFilterSelection = selection;
        break;
      case PlanningType.TEAM:
        FilterManager.teamPlanningFilterSelection = selection;
        break;
      case PlanningType.ENROLMENT:
        FilterManager.enrolmentFilterSelection = selection;
        break;
      case PlanningType.CANDIDACY:
        FilterManager.candidacyFilterSelection = selection;
        break;
      default:
        FilterManager.projectFilterSelection = selection;
    }
    FilterManager.planningFilterListeners.forEach((listener) => listener.updatedFilter(selection, type));
  }

  static addPlanningFilterListener(listener: PlanningFilterListener): Unregister {
    return FilterManager.planningFilterListeners.add(listener);
  }

  static setJobFilter(selection: JobFilterSelection): void {
    FilterManager.filterSelection = selection;
    FilterManager.jobFilterListeners.forEach((listener) => listener.updatedFilter(selection));
  }

  static addJobFilterListener(listener: FilterListener<JobFilterSelection>): Unregister {
    return FilterManager.jobFilterListeners.add(listener);
  }

  static setTeamFilter(selection: TeamFilterSelection): void {
    FilterManager.teamFilterSelection = selection;
    FilterManager.teamFilterListeners.forEach((listener) => listener.updatedFilter(selection));
  }

  static addTeamFilterListener(listener: FilterListener<TeamFilterSelection>): Unregister {
    return FilterManager.teamFilterListeners.add(listener);
  }

  static setVolunteerFilter(selection: VolunteerFilterSelection): void {
    FilterManager.volFilterSelection = selection;
    FilterManager.volunteerListeners.forEach((listener) => listener.updatedFilter(selection));
  }

  static addVolunteerListener(listener: FilterListener<VolunteerFilterSelection>): Unregister {
    return FilterManager.volunteerListeners.add(listener);
  }

  static setWorkScheduleFilter(selection: WorkScheduleFilterSelection): void {
    FilterManager.workSchedulefilter = selection;
    FilterManager.workScheduleFilterListeners.forEach((listener) => listener.updatedFilter(selection));
  }

  static addWorkScheduleFilterListener(listener: FilterListener<WorkScheduleFilterSelection>): Unregister {
    return FilterManager.workScheduleFilterListeners.add(listener);
  }

  static setEnrolmentFilter(filter: EnrolmentFilter): void {
    FilterManager.enrolFilter = filter;
    FilterManager.enrolFilterListeners.forEach((listener) => listener.updatedFilter(filter));
  }

  static addEnrolmentFilterListener(listener: FilterListener<EnrolmentFilter>): Unregister {
    return FilterManager.enrolFilterListeners.add(listener);
  }

  static setCandidacyFilter(statuses: CandidacyStatus[]): void {
    FilterManager.candidacyStatusses = statuses;
    FilterManager.candidacyFilterListeners.forEach((listener) => listener.updatedFilter(statuses));
  }

  static addCandidacyFilterListener(listener: FilterListener<CandidacyStatus[]>): Unregister {
    return FilterManager.candidacyFilterListeners.add(listener);
  }

  static setInvitationFilter(statuses: InvitationStatus[]): void {
    FilterManager.invitationStatusses = statuses;
    FilterManager.invitationFilterListeners.forEach((listener) => listener.updatedFilter(statuses));
  }

  static addInvitationFilterListener(listener: FilterListener<InvitationStatus[]>): Unregister {
    return FilterManager.invitationFilterListeners.add(listener);
  }

  /**
   * Forgets the chosen filters at logout and account reset; calls no listener. The candidacy status list
   * is emptied in place (the drawer that handed it over sees it empty too); the planning type and the
   * invitation statuses stay.
   */
  static clearFilters(): void {
    FilterManager.teamFilterSelection = null;
    FilterManager.candidacyStatusses?.splice(0);
    FilterManager.workSchedulefilter = null;
    FilterManager.volFilterSelection = null;
    FilterManager.filterSelection = null;
    FilterManager.enrolFilter = null;
    FilterManager.projectFilterSelection = null;
    FilterManager.subProjectFilterSelection = null;
    FilterManager.teamPlanningFilterSelection = null;
    FilterManager.enrolmentFilterSelection = null;
    FilterManager.candidacyFilterSelection = null;
  }
}
