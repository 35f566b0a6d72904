/*
 * Pairs five fixed planning levels with a function that picks the label of each. Two labels come
 * straight from the translation texts, while the other three are placeholders resolved by the
 * label replacer. `toTranslatedString` hands both sources to the stored function, so a label is
 * worked out at each call and follows whatever texts are passed in.
 */
import { type CustomLabelReplacer, TranslatableEnum } from './TranslatableEnum';

export interface PlanningTypeTexts {
  readonly projectsLabel: string;
  readonly subProjectsLabel: string;
}

type Label = (t: PlanningTypeTexts, labels: CustomLabelReplacer) => string;

/** The level shown by the coordinator's planning browser. */
export class PlanningType extends TranslatableEnum<[texts: PlanningTypeTexts, labels: CustomLabelReplacer]> {
  static readonly PROJECT = new PlanningType('PROJECT', (t) => t.projectsLabel);
  static readonly SUB_PROJECT = new PlanningType('SUB_PROJECT', (t) => t.subProjectsLabel);
  // Teams, enrolments and applications go by the tenant's own words.
  static readonly TEAM = new PlanningType('TEAM', (_t, labels) => labels.replaceValue('&{Label.teams}'));
  static readonly ENROLMENT = new PlanningType('ENROLMENT', (_t, labels) =>
    labels.replaceValue('&{Label.team_registrations}'),
  );
  static readonly CANDIDACY = new PlanningType('CANDIDACY', (_t, labels) =>
    labels.replaceValue('&{Label.team_applications}'),
  );

  /**
   * Static fields are set in the order written, so this list has to stay below the constants it
   * names.
   */
  static readonly values: readonly PlanningType[] = [
    PlanningType.PROJECT,
    PlanningType.SUB_PROJECT,
    PlanningType.TEAM,
    PlanningType.ENROLMENT,
    PlanningType.CANDIDACY,
  ];

  private constructor(
    value: string,
    private readonly labelOf: Label,
  ) {
    super(value);
  }

  toTranslatedString(t: PlanningTypeTexts, labels: CustomLabelReplacer): string {
    return this.labelOf(t, labels);
  }
}
