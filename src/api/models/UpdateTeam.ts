import type { Contract } from './Contract';
import { assignFields, type Fields } from './fields';
import type { JsonObject } from './json';
import { type Shift, writeClockDuration } from './Shift';

/** The body of a team update, sent under "team". */
export class UpdateTeam {
  /** The team's id: it goes into the address, not the body. */
  readonly id: number | null = null;
  readonly subprojectId: number | null = null;
  readonly name: string | null = null;
  readonly functionId: number | null = null;
  readonly extraPracticalInfo: string | null = null;
  readonly volunteersNeeded: number | null = null;
  readonly workLocationId: number | null = null;
  readonly checkinAppointmentId: number | null = null;
  readonly relativeCheckin: boolean | null = null;
  /** Milliseconds: the length of the team's check-in window; null for a team without one. */
  readonly relativeCheckinDuration: number | null = null;
  readonly contracts: Contract[] = [];
  readonly shifts: Shift[] = [];

  constructor(fields: Fields<UpdateTeam> = {}) {
    assignFields(this, fields);
  }

  /**
   * The editor's contracts, then every contract of the loaded team that none of them matches (same id or
   * same contract type), marked for removal.
   */
  static withRemovedContracts(current: Contract[], loaded: Contract[]): Contract[] {
    const removed = loaded.filter(
      (old) =>
        !current.some(
          (contract) =>
            (contract.id !== null && contract.id === old.id) ||
            (contract.contractType !== null && contract.contractType === old.contractType),
        ),
    );
    for (const contract of removed) contract.isDeleted = true;
    return [...current, ...removed];
  }

  /** The editor's shifts, then every shift of the loaded team whose id none of them has, marked for removal. */
  static withRemovedShifts(current: Shift[], loaded: Shift[]): Shift[] {
    const removed = loaded.filter(
      (old) => !current.some((shift) => shift.id !== null && shift.id === old.id),
    );
    for (const shift of removed) shift.isDeleted = true;
    return [...current, ...removed];
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.subprojectId !== null) json.subproject_id = this.subprojectId;
    if (this.name !== null && this.name !== '') json.name = this.name;
    if (this.extraPracticalInfo !== null && this.extraPracticalInfo !== '') {
      json.extra_practical_info = this.extraPracticalInfo;
    }
    if (this.functionId !== null) json.function_id = this.functionId;
    if (this.workLocationId !== null) json.work_location_id = this.workLocationId;
    if (this.volunteersNeeded !== null) json.volunteers_needed = this.volunteersNeeded;
    if (this.contracts.length > 0) json.contract_details_attributes = this.contracts.map((c) => c.toJson());
    if (this.shifts.length > 0) json.shifts_attributes = this.shifts.map((s) => s.toJson());
    if (this.checkinAppointmentId !== null) json.checkin_appointment_id = this.checkinAppointmentId;
    if (this.relativeCheckin !== null) json.relative_checkin = this.relativeCheckin;
    // Without a check-in window there is no length to send; the server keeps its own.
    if (this.relativeCheckin === true && this.relativeCheckinDuration !== null) {
      json.relative_checkin_duration = writeClockDuration(this.relativeCheckinDuration);
    }
    return json;
  }
}
