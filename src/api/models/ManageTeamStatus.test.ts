/*
 * Checks the label, colour and two icons of the listed statuses from both team-management families
 * through their common base type, then that the families stay separate.
 */
import { CheckinStatus } from './CheckinStatus';
import type { ManageTeamStatus } from './ManageTeamStatus';
import { WorkStatus } from './WorkStatus';

/**
 * One object satisfies the text types of both families; `checkedInLabel` occurs once and is the
 * label both share.
 */
const english = {
  needsCheckinLabel: 'Needs check-in',
  checkedInLabel: 'Checked-in',
  needsCheckoutLabel: 'Needs check-out',
  checkedOutLabel: 'Checked-out',
  lateLabel: 'Late',
  workingLabel: 'Working',
  breakLabel: 'Break',
  absentLabel: 'Absent',
  stoppedLabel: 'Stopped',
};

describe('team-management statuses', () => {
  // Screens hold either family through the common base.
  it.each<[ManageTeamStatus, string, number, number, number]>([
    [CheckinStatus.NEEDS_CHECKIN, 'Needs check-in', 0xff235d81, 0xf0793, 0xf0793],
    [CheckinStatus.CHECKED_IN, 'Checked-in', 0xff46bac4, 0xf0fc4, 0xf0fc4],
    [CheckinStatus.NEEDS_CHECKOUT, 'Needs check-out', 0xfff6bf53, 0xf0794, 0xf0794],
    [CheckinStatus.LEFT, 'Checked-out', 0xff3f3f3f, 0xf0fc5, 0xf0fc5],
    [WorkStatus.PRESENT, 'Checked-in', 0xffffffff, 0xf0b52, 0xf0b51],
    [WorkStatus.LATE, 'Late', 0xffee5353, 0xf05ce, 0xf0955],
    [WorkStatus.WORKING, 'Working', 0xff5ad186, 0xf0814, 0xf00d6],
    [WorkStatus.BREAK, 'Break', 0xfff86a4f, 0xf06ca, 0xf0176],
    [WorkStatus.ABSENT, 'Absent', 0xff8553ef, 0xf0be7, 0xf0012],
    [WorkStatus.STOPPED, 'Stopped', 0xffcbcbcb, 0xf0c41, 0xf0a2c],
  ])('%s shows %p', (status, label, color, outline, filled) => {
    expect(status.toTranslatedString(english)).toBe(label);
    expect(status.getColor()).toBe(color);
    // The outline has to be asked for; without an argument `getIcon` gives the filled icon. In the
    // check-in rows both numbers are equal, so only the work rows tell the two apart.
    expect(status.getIcon({ isOutLine: true })).toBe(outline);
    expect(status.getIcon()).toBe(filled);
  });

  it('keeps the families apart although they share a label', () => {
    expect(CheckinStatus.CHECKED_IN.toTranslatedString(english)).toBe(
      WorkStatus.PRESENT.toTranslatedString(english),
    );
    // Equal labels do not make equal statuses, so code has to compare the constants and not their
    // texts.
    expect(CheckinStatus.CHECKED_IN.getColor()).not.toBe(WorkStatus.PRESENT.getColor());
    expect(CheckinStatus.values).not.toContain(WorkStatus.PRESENT);
  });
});
