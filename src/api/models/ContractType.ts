import { describeJsonValue, JsonReadError } from './json';
import { TranslatableEnum } from './TranslatableEnum';

export interface ContractTypeTexts {
  readonly freelanceLabel: string;
  readonly interimLabel: string;
  readonly internLabel: string;
  readonly volunteerLabel: string;
  readonly contractualLabel: string;
}

/** The contract under which a collaborator works a team; the lower-case name is the wire text. */
export class ContractType extends TranslatableEnum<[texts: ContractTypeTexts]> {
  static readonly FREELANCER = new ContractType('FREELANCER', (t) => t.freelanceLabel);
  static readonly INTERIM = new ContractType('INTERIM', (t) => t.interimLabel);
  static readonly INTERN = new ContractType('INTERN', (t) => t.internLabel);
  static readonly VOLUNTEER = new ContractType('VOLUNTEER', (t) => t.volunteerLabel);
  static readonly CONTRACTUAL = new ContractType('CONTRACTUAL', (t) => t.contractualLabel);

  static readonly values: readonly ContractType[] = [
    ContractType.FREELANCER,
    ContractType.INTERIM,
    ContractType.INTERN,
    ContractType.VOLUNTEER,
    ContractType.CONTRACTUAL,
  ];

  private constructor(
    value: string,
    private readonly labelOf: (t: ContractTypeTexts) => string,
  ) {
    super(value);
  }

  /**
   * The wire text in any case: tenants send the filter's options in capitals ("VOLUNTEER") and the
   * enrolments' values in lower case ("volunteer"), and both name the same contract type.
   */
  static fromString(text: string | null | undefined): ContractType | null {
    if (typeof text !== 'string') return null;
    const name = text.toLowerCase();
    return ContractType.values.find((type) => type.toString() === name) ?? null;
  }

  /**
   * A JSON list of wire texts, in order; an unknown text keeps its place as null so the list lines up
   * with what the server sent. Null gives null; an element that is not a text fails the read.
   */
  static parseContractTypes(list: unknown, path = '$'): (ContractType | null)[] | null {
    if (list === null || list === undefined) return null;
    if (!Array.isArray(list)) throw new JsonReadError(path, 'a list', describeJsonValue(list));
    return list.map((element: unknown, index) => {
      if (typeof element !== 'string') {
        throw new JsonReadError(`${path}[${index}]`, 'a text', describeJsonValue(element));
      }
      return ContractType.fromString(element);
    });
  }

  toTranslatedString(t: ContractTypeTexts): string {
    return this.labelOf(t);
  }
}
