import { ContractCompensation } from './Contract';
import { JsonReader, readRequiredObjectList } from './json';
import { CallResult } from './results';

/** One option of the team edit form. */
export class Item {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown): Item {
    return Item.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Item {
    return new Item(r.int('id'), r.text('name'), r.text('value'));
  }

  static parseList(list: unknown, path = '$'): Item[] {
    return readRequiredObjectList(list, Item.read, path);
  }
}

export interface EditInformation {
  legalEntities: Item[];
  collarTypes: Item[];
  compensations: ContractCompensation[];
  addresses: Item[];
  checkinAppointments: Item[];
  functions: Item[];
}

/** The options the team editor loads for a team. A failed load has none of the six lists. */
export class EditInformationResult extends CallResult {
  readonly legalEntities: Item[] | null;
  readonly collarTypes: Item[] | null;
  readonly compensations: ContractCompensation[] | null;
  readonly addresses: Item[] | null;
  readonly checkinAppointments: Item[] | null;
  readonly functions: Item[] | null;

  private constructor(
    lists: EditInformation | null,
    readonly error: string | null,
  ) {
    super(lists === null);
    this.legalEntities = lists?.legalEntities ?? null;
    this.collarTypes = lists?.collarTypes ?? null;
    this.compensations = lists?.compensations ?? null;
    this.addresses = lists?.addresses ?? null;
    this.checkinAppointments = lists?.checkinAppointments ?? null;
    this.functions = lists?.functions ?? null;
  }

  static forSuccess(lists: EditInformation): EditInformationResult {
    return new EditInformationResult(lists, null);
  }

  static forFailure(error: string | null = ''): EditInformationResult {
    return new EditInformationResult(null, error ?? '');
  }

  /** The six lists of the edit-information answer; each must be there. */
  static fromJson(json: unknown): EditInformationResult {
    const r = JsonReader.of(json);
    return EditInformationResult.forSuccess({
      legalEntities: r.requiredList('legal_entities', Item.read),
      collarTypes: r.requiredList('collar_types', Item.read),
      compensations: r.requiredList('compensations', ContractCompensation.read),
      addresses: r.requiredList('addresses', Item.read),
      checkinAppointments: r.requiredList('checkin_appointments', Item.read),
      functions: r.requiredList('functions', Item.read),
    });
  }
}
