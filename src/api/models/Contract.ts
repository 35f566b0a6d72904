import { ContractType } from './ContractType';
import { assignFields, type Fields, type Writable } from './fields';
import { type JsonObject, JsonReader, readRequiredObjectList } from './json';

/** Per what a compensation is paid. */
export type PaymentType = 'hour' | 'day' | 'team';

export const paymentTypes: readonly PaymentType[] = ['hour', 'day', 'team'];

/** "hour", "day" or "team"; anything else is null. */
export function parsePaymentType(text: string | null | undefined): PaymentType | null {
  return paymentTypes.find((type) => type === text) ?? null;
}

/** A compensation that a contract can refer to. */
export class ContractCompensation {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly contractType: ContractType | null,
    readonly paymentType: PaymentType | null,
  ) {}

  static fromJson(json: unknown): ContractCompensation {
    return ContractCompensation.read(JsonReader.of(json));
  }

  static read(r: JsonReader): ContractCompensation {
    return new ContractCompensation(
      r.int('id'),
      r.text('name'),
      ContractType.fromString(r.text('contract_type')),
      parsePaymentType(r.text('payment_type')),
    );
  }

  static parseList(list: unknown, path = '$'): ContractCompensation[] {
    return readRequiredObjectList(list, ContractCompensation.read, path);
  }
}

/** One contract detail of a team; the team editor changes it in place. */
export class Contract {
  id: number | null = null;
  contractType: ContractType | null = null;
  /** The hourly compensation's id. */
  compensationHourId: number | null = null;
  compensationDayId: number | null = null;
  compensationTeamId: number | null = null;
  legalEntityId: number | null = null;
  collarType: string | null = null;
  /** Set by the editor; never read from the server. */
  receivesCompensation: boolean | null = null;
  /** Remove this contract when the team is saved. */
  isDeleted = false;

  constructor(fields: Fields<Contract> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Contract {
    return Contract.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Contract {
    const contract: Writable<Contract> = new Contract();
    contract.id = r.int('id');
    contract.contractType = ContractType.fromString(r.text('contract_type'));
    contract.compensationHourId = r.int('compensation_hour_id');
    contract.compensationDayId = r.int('compensation_day_id');
    contract.compensationTeamId = r.int('compensation_team_id');
    contract.legalEntityId = r.int('legal_entity_id');
    contract.collarType = r.text('collar_type');
    return contract;
  }

  static parseList(list: unknown, path = '$'): Contract[] {
    return readRequiredObjectList(list, Contract.read, path);
  }

  /** The legal entity goes back under another key than the one it came in. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== null) json.id = this.id;
    json.contract_type = this.contractType === null ? null : this.contractType.toString();
    json.receives_compensation = this.receivesCompensation ?? false;
    if (this.legalEntityId !== null) json.local_legal_entity_id = this.legalEntityId;
    if (this.id !== null && this.isDeleted) json._destroy = true;
    if (this.compensationHourId !== null) json.compensation_hour_id = this.compensationHourId;
    if (this.compensationDayId !== null) json.compensation_day_id = this.compensationDayId;
    if (this.compensationTeamId !== null) json.compensation_team_id = this.compensationTeamId;
    return json;
  }
}
