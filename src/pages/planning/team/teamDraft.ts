/**
 * The team editor's working copy of a loaded team and the arithmetic of its inputs: shift lengths,
 * the check-in window's moves, and the update that a save sends. The loaded team itself is never
 * changed, so a save that fails or is abandoned leaves nothing behind on it.
 */
import { UTCDate } from '@date-fns/utc';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import { TeamsEndpoint } from '../../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import { Contract } from '../../../api/models/Contract';
import type { EditInformationResult } from '../../../api/models/EditInformationResult';
import { PlanningFilterSelection } from '../../../api/models/PlanningFilterSelection';
import type { Project } from '../../../api/models/Project';
import { Shift } from '../../../api/models/Shift';
import type { Team } from '../../../api/models/Team';
import { UpdateTeam } from '../../../api/models/UpdateTeam';
import { wallClock, wallClockFields } from '../../../widgets/fields/wallClock';

/** A shift as the form holds it: a start or an end that was never picked is null. */
export interface ShiftDraft {
  readonly id: number | null;
  readonly start: Date | null;
  readonly end: Date | null;
  /** Milliseconds; null is no break. */
  readonly breakMs: number | null;
}

export interface CheckInWindow {
  readonly start: Date;
  readonly end: Date;
}

export interface TeamDraft {
  readonly capacity: number | null;
  readonly functionId: number | null;
  readonly workLocationId: number | null;
  readonly checkinAppointmentId: number | null;
  readonly relativeCheckin: boolean;
  /** Null for a team without a complete check-in window: the relative inputs are then off. */
  readonly window: CheckInWindow | null;
  readonly shifts: readonly ShiftDraft[];
  /** Copies of the loaded contracts, and the added ones. */
  readonly contracts: readonly Contract[];
}

/** What the editor loads, one call after the other: the team, its options, its project and sub-project. */
export interface EditorLoad {
  readonly failed: boolean;
  readonly error: string | null;
  readonly team: Team | null;
  readonly options: EditInformationResult | null;
  /** The one future project named as the team's; null when none or several are. */
  readonly project: Project | null;
  /** The one sub-project of that project named as the team's; only then is it sent. */
  readonly subProjectId: number | null;
}

const failedLoad = (error: string | null): EditorLoad => ({
  failed: true,
  error: error ?? '',
  team: null,
  options: null,
  project: null,
  subProjectId: null,
});

const minuteMs = 60_000;
const plus = (date: Date, ms: number) => new UTCDate(date.getTime() + ms);

export async function loadTeamEditor(
  account: AuthenticatedAccount,
  teamId: number | null,
): Promise<EditorLoad> {
  if (teamId === null) return failedLoad('');
  const teams = TeamsEndpoint.fromAccount(account);
  const loaded = await teams.fetchTeam({ id: teamId });
  const team = loaded.newResult;
  if (loaded.failed || team === null) return failedLoad(loaded.error);
  const options = await teams.fetchEditInformation({ id: teamId });
  if (options.failed) return failedLoad(options.error);
  // Names are all the team tells of its project: a name that several projects share finds none.
  const planning = PlanningEndpoint.fromAccount(account);
  const projects = (await planning.fetchProjects()).items ?? [];
  const named = projects.filter((project) => project.name !== null && project.name === team.project);
  const project = named.length === 1 ? named[0] : null;
  let subProjectId: number | null = null;
  if (project?.subprojectsEnabled === true && project.id !== null) {
    const answer = await planning.fetchSubProjects({
      filter: new PlanningFilterSelection({ projectId: project.id }),
      searchById: true,
    });
    const matching = (answer.items ?? []).filter(
      (subProject) => (subProject.name ?? '') !== '' && subProject.name === team.subproject,
    );
    if (matching.length === 1) subProjectId = matching[0].id;
  }
  return { failed: false, error: null, team, options, project, subProjectId };
}

export function draftOf(team: Team): TeamDraft {
  const checkin = team.checkinLocation;
  return {
    capacity: team.registrationsNeeded,
    functionId: team.teamFunction?.id ?? null,
    workLocationId: team.workLocation?.id ?? null,
    checkinAppointmentId: null,
    relativeCheckin: team.relativeCheckin === true,
    window:
      checkin?.startDatetime && checkin.endDatetime
        ? { start: checkin.startDatetime, end: checkin.endDatetime }
        : null,
    shifts: team.shifts.map((shift) => ({
      id: shift.id,
      start: shift.startTime,
      end: shift.endTime,
      breakMs: shift.breakDuration,
    })),
    contracts: (team.contracts ?? []).map((contract) => new Contract({ ...contract })),
  };
}

/** Hours and minutes as a time of day, for the time-only inputs that show a duration. */
export function asTimeOfDay(ms: number): Date {
  return plus(wallClock(2000, 0, 1), ms);
}

/** The hours and minutes a time-only input picked, in milliseconds. */
export function pickedDuration(picked: Date): number {
  const { hour, minute } = wallClockFields(picked);
  return (hour * 60 + minute) * minuteMs;
}

/** The working time: end minus break minus start; a missing end or start counts as `now`. */
export function shiftLength(shift: ShiftDraft, now: Date): number {
  if (shift.start === null && shift.end === null) return 0;
  return (shift.end ?? now).getTime() - (shift.breakMs ?? 0) - (shift.start ?? now).getTime();
}

/** A picked working time moves the end: start, the length, then the break. Without a start, nothing. */
export function withLength(shift: ShiftDraft, lengthMs: number): ShiftDraft {
  if (shift.start === null) return shift;
  return { ...shift, end: plus(shift.start, lengthMs + (shift.breakMs ?? 0)) };
}

/** The window starts `beforeMs` before the first shift and keeps its own duration. */
export function withRelativeStart(
  window: CheckInWindow,
  firstShiftStart: Date,
  beforeMs: number,
): CheckInWindow {
  const duration = window.end.getTime() - window.start.getTime();
  const start = plus(firstShiftStart, -beforeMs);
  return { start, end: plus(start, duration) };
}

export function withDuration(window: CheckInWindow, durationMs: number): CheckInWindow {
  return { start: window.start, end: plus(window.start, durationMs) };
}

/** The update to send, or the index of the first shift whose start or end was never picked. */
export function updateOf(
  load: EditorLoad,
  draft: TeamDraft,
  texts: { name: string; extraPracticalInfo: string },
): UpdateTeam | { unpickedShift: number } {
  const team = load.team;
  const unpicked = draft.shifts.findIndex((shift) => shift.start === null || shift.end === null);
  if (unpicked >= 0) return { unpickedShift: unpicked };
  const shifts = draft.shifts.map(
    (shift) =>
      new Shift(shift.id, { startTime: shift.start!, endTime: shift.end!, breakDuration: shift.breakMs }),
  );
  // Copies: marking the removed entries must not touch the loaded team.
  const loadedShifts = (team?.shifts ?? []).map(
    (shift) =>
      new Shift(shift.id, {
        startTime: shift.startTime,
        endTime: shift.endTime,
        breakDuration: shift.breakDuration,
      }),
  );
  const loadedContracts = (team?.contracts ?? []).map((contract) => new Contract({ ...contract }));
  // A contract whose type was never chosen says nothing the server could keep.
  const contracts = draft.contracts
    .filter((contract) => contract.contractType !== null)
    .map((contract) => new Contract({ ...contract, isDeleted: false }));
  const window = draft.window;
  return new UpdateTeam({
    id: team?.id ?? null,
    subprojectId: load.subProjectId,
    name: texts.name,
    extraPracticalInfo: texts.extraPracticalInfo,
    functionId: draft.functionId,
    workLocationId: draft.workLocationId,
    volunteersNeeded: draft.capacity,
    contracts: UpdateTeam.withRemovedContracts(contracts, loadedContracts),
    shifts: UpdateTeam.withRemovedShifts(shifts, loadedShifts),
    checkinAppointmentId: draft.checkinAppointmentId,
    relativeCheckin: draft.relativeCheckin,
    relativeCheckinDuration:
      draft.relativeCheckin && window !== null ? window.end.getTime() - window.start.getTime() : null,
  });
}
