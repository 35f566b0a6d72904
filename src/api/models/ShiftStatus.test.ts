/*
 * Checks what a caller gets from a shift status: its label, its colour swatch and its two icons.
 * One table row per status feeds a single test body, so a status without a row there goes
 * unchecked by it.
 */
import { materialGreen, materialOrange, materialRed } from './color';
import { ShiftStatus } from './ShiftStatus';

const english = {
  hoursToBeReportedLabel: 'Hours to be reported',
  hoursPendingLabel: 'Hours pending',
  hoursAcceptedLabel: 'Hours accepted',
  hoursRejectedLabel: 'Hours rejected',
  costsToBeReportedLabel: 'Costs to be reported',
  costsPendingLabel: 'Costs pending',
  costsHandledLabel: 'Costs handled by admin',
  needsEvaluationLabel: 'Needs evaluation',
};

describe('ShiftStatus', () => {
  // After the label come the primary colour as 0xAARRGGBB, the outlined icon and the filled icon.
  // The hours rows hold one code point twice, so only the costs and evaluation rows can show that
  // the option picks a different icon.
  it.each([
    [ShiftStatus.HOURS_NOT_REPORTED, 'Hours to be reported', 0xfff44336, 0xf0152, 0xf0152],
    [ShiftStatus.HOURS_PENDING, 'Hours pending', 0xffff9800, 0xf0152, 0xf0152],
    [ShiftStatus.HOURS_ACCEPTED, 'Hours accepted', 0xff4caf50, 0xf0152, 0xf0152],
    [ShiftStatus.HOURS_REJECTED, 'Hours rejected', 0xfff44336, 0xf0152, 0xf0152],
    [ShiftStatus.COSTS_NOT_REPORTED, 'Costs to be reported', 0xfff44336, 0xf0178, 0xf116b],
    [ShiftStatus.COSTS_PENDING, 'Costs pending', 0xffff9800, 0xf0178, 0xf116b],
    [ShiftStatus.COSTS_HANDLED, 'Costs handled by admin', 0xff4caf50, 0xf0178, 0xf116b],
    [ShiftStatus.EVALUATION_NOT_REPORTED, 'Needs evaluation', 0xfff44336, 0xf04d2, 0xf04ce],
  ])('%s shows %p', (status, label, primary, outline, filled) => {
    expect(status.toTranslatedString(english)).toBe(label);
    expect(status.getColor().primary).toBe(primary);
    expect(status.getIcon({ isOutLine: true })).toBe(outline);
    expect(status.getIcon({ isOutLine: false })).toBe(filled);
    expect(status.getIcon()).toBe(filled);
  });

  it('colours with whole Material swatches', () => {
    // toBe compares identity: the shared swatch itself must come back, not a copy of it.
    expect(ShiftStatus.HOURS_PENDING.getColor()).toBe(materialOrange);
    expect(ShiftStatus.COSTS_HANDLED.getColor().shades[50]).toBe(0xffe8f5e9);
    expect(materialRed.shades[900]).toBe(0xffb71c1c);
    expect(materialGreen.shades[500]).toBe(materialGreen.primary);
  });
});
