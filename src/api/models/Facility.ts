/**
 * Items (equipment and the like) handed out at check-in or taken back at check-out, and the record of
 * what the coordinator did with each, sent with the check-in or check-out.
 */
import { assignFields, type Fields, type Writable } from './fields';
import { JsonReader, type JsonObject } from './json';
import { pageableResult } from './results';

export class Facility {
  readonly id: number | null = null;
  /** The group the item is shown under. */
  readonly group: string | null = null;
  readonly item: string | null = null;
  readonly amountRequired: number | null = null;
  /** Handed out at check-in. */
  readonly needsDistribution: boolean | null = null;
  /** Taken back at check-out. */
  readonly needsCollection: boolean | null = null;

  constructor(init: Fields<Facility> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Facility {
    return Facility.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Facility {
    r.skip('distribute_remark', 'text');
    r.skip('other_remark', 'text');
    const facility: Writable<Facility> = new Facility();
    facility.id = r.int('id');
    facility.group = r.text('group');
    facility.item = r.text('item');
    facility.amountRequired = r.int('amount_required');
    facility.needsDistribution = r.bool('need_distribution');
    facility.needsCollection = r.bool('need_collection');
    return facility;
  }
}

/** What was recorded for one facility: at check-in `distributed` (and a remark), at check-out `collected`. */
export class FacilityRecord {
  /** The facility's id as text. */
  id: string | null = null;
  distributed: boolean | null = null;
  /** Entered at check-in; null when none was entered. */
  remark: string | null = null;
  collected: boolean | null = null;

  constructor(init: Fields<FacilityRecord> = {}) {
    assignFields(this, init);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== null) json.id = this.id;
    if (this.distributed !== null) json.distributed = this.distributed;
    if (this.collected !== null) json.collected = this.collected;
    if (this.remark) json.distribute_remark = this.remark;
    return json;
  }
}

export class FacilityListResult extends pageableResult<Facility>({ hasNextOnSuccess: null }) {
  get facilities(): Facility[] | null {
    return this.items;
  }
}

/** What the facilities page hands back: what was done with each facility, and the typed position. */
export interface FacilityRecordsWithPosition {
  readonly records: FacilityRecord[];
  readonly position: string;
}
