import type { IconCodePoint } from './icons';
import { EnumLike, type CustomLabelReplacer } from './TranslatableEnum';

/** The texts the row types' labels are made of. */
export interface TeamTileRowTypeTexts {
  readonly projectLabel: string;
  readonly subprojectLabel: string;
  readonly workStationsLabel: string;
  readonly checkinLocation: string;
  readonly functionLabel: string;
  readonly contractTypeLabel: string;
  readonly shiftAndDayLabel: string;
}

/** The team's own word has no text key: the tenant's label for it is the label. */
const teamLabelPlaceholder = '&{Label.team}';

type Label = (t: TeamTileRowTypeTexts, labels: CustomLabelReplacer) => string;

/**
 * What one row of a coordinator's team tile shows; the device keeps three, by their `toString`, under
 * "row_type_1" to "row_type_3".
 */
export class TeamTileRowType extends EnumLike {
  static readonly PROJECT = new TeamTileRowType('PROJECT', 0xf0255, (t) => t.projectLabel);
  static readonly CLUSTER = new TeamTileRowType('CLUSTER', 0xf0b9c, (t) => t.subprojectLabel);
  static readonly TEAM = new TeamTileRowType('TEAM', 0xf0b58, (_t, labels) =>
    labels.replaceValue(teamLabelPlaceholder),
  );
  static readonly WORK_STATION = new TeamTileRowType('WORK_STATION', 0xf07d9, (t) => t.workStationsLabel);
  static readonly CHECKIN_LOCATION = new TeamTileRowType(
    'CHECKIN_LOCATION',
    0xf034d,
    (t) => t.checkinLocation,
  );
  static readonly FUNCTION = new TeamTileRowType('FUNCTION', 0xf09ad, (t) => t.functionLabel);
  static readonly CONTRACT_TYPE = new TeamTileRowType('CONTRACT_TYPE', 0xf09ed, (t) => t.contractTypeLabel);
  static readonly SHIFT_START_TIME = new TeamTileRowType(
    'SHIFT_START_TIME',
    0xf00f0,
    (t) => t.shiftAndDayLabel,
  );

  static readonly values: readonly TeamTileRowType[] = [
    TeamTileRowType.PROJECT,
    TeamTileRowType.CLUSTER,
    TeamTileRowType.TEAM,
    TeamTileRowType.WORK_STATION,
    TeamTileRowType.CHECKIN_LOCATION,
    TeamTileRowType.FUNCTION,
    TeamTileRowType.CONTRACT_TYPE,
    TeamTileRowType.SHIFT_START_TIME,
  ];

  /** The rows of a tile while the device holds no complete choice. */
  static readonly defaultRowTypes: readonly TeamTileRowType[] = [
    TeamTileRowType.FUNCTION,
    TeamTileRowType.SHIFT_START_TIME,
    TeamTileRowType.TEAM,
  ];

  private constructor(
    value: string,
    private readonly icon: IconCodePoint,
    private readonly labelOf: Label,
  ) {
    super(value);
  }

  /** The type whose text form equals `text` exactly ("work_station"); null for any other text. */
  static fromString(text: string | null | undefined): TeamTileRowType | null {
    return TeamTileRowType.values.find((type) => type.toString() === text) ?? null;
  }

  /**
   * The three rows a tile shows: the stored choice when it names all three, else the defaults (a device
   * where only some rows were ever stored, or one holding a text no type has).
   */
  static rowsToShow(current: readonly TeamTileRowType[] | null | undefined): readonly TeamTileRowType[] {
    return current && current.length === 3 ? current : TeamTileRowType.defaultRowTypes;
  }

  getIcon(): IconCodePoint {
    return this.icon;
  }

  /** The label of the row type in the current language, tenant words put in where the text names them. */
  getTranslation(t: TeamTileRowTypeTexts, labels: CustomLabelReplacer): string {
    return this.labelOf(t, labels);
  }
}
