import type { Argb } from './color';
import type { IconCodePoint } from './icons';
import { ManageTeamStatus, type WorkStatusTexts } from './ManageTeamStatus';

type Label = (t: WorkStatusTexts) => string;

/** What a collaborator of the team is doing now. */
export class WorkStatus extends ManageTeamStatus<WorkStatusTexts> {
  static readonly PRESENT = new WorkStatus('PRESENT', (t) => t.checkedInLabel, 0xffffffff, 0xf0b52, 0xf0b51);
  // Not quite the critical red of the live view: the two differ in their last byte.
  static readonly LATE = new WorkStatus('LATE', (t) => t.lateLabel, 0xffee5353, 0xf05ce, 0xf0955);
  static readonly WORKING = new WorkStatus('WORKING', (t) => t.workingLabel, 0xff5ad186, 0xf0814, 0xf00d6);
  static readonly BREAK = new WorkStatus('BREAK', (t) => t.breakLabel, 0xfff86a4f, 0xf06ca, 0xf0176);
  static readonly ABSENT = new WorkStatus('ABSENT', (t) => t.absentLabel, 0xff8553ef, 0xf0be7, 0xf0012);
  static readonly STOPPED = new WorkStatus('STOPPED', (t) => t.stoppedLabel, 0xffcbcbcb, 0xf0c41, 0xf0a2c);

  static readonly values: readonly WorkStatus[] = [
    WorkStatus.PRESENT,
    WorkStatus.LATE,
    WorkStatus.WORKING,
    WorkStatus.BREAK,
    WorkStatus.ABSENT,
    WorkStatus.STOPPED,
  ];

  private constructor(
    value: string,
    labelOf: Label,
    color: Argb,
    outline: IconCodePoint,
    filled: IconCodePoint,
  ) {
    super(value, labelOf, color, { outline, filled });
  }
}
