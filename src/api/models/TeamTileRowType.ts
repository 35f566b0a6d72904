import { EnumLike } from './TranslatableEnum';

/** An extra row of the team tiles, chosen by the collaborator; kept in preferences by its `toString`. */
export class TeamTileRowType extends EnumLike {
  static readonly PROJECT = new TeamTileRowType('PROJECT');
  static readonly CLUSTER = new TeamTileRowType('CLUSTER');
  static readonly TEAM = new TeamTileRowType('TEAM');
  static readonly WORK_STATION = new TeamTileRowType('WORK_STATION');
  static readonly CHECKIN_LOCATION = new TeamTileRowType('CHECKIN_LOCATION');
  static readonly FUNCTION = new TeamTileRowType('FUNCTION');
  static readonly CONTRACT_TYPE = new TeamTileRowType('CONTRACT_TYPE');
  static readonly SHIFT_START_TIME = new TeamTileRowType('SHIFT_START_TIME');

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

  private constructor(value: string) {
    super(value);
  }

  /** The type whose text form equals `text` exactly ("work_station"); null for any other text. */
  static fromString(text: string | null | undefined): TeamTileRowType | null {
    return TeamTileRowType.values.find((type) => type.toString() === text) ?? null;
  }
}
