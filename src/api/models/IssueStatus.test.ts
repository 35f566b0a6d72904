/*
 * Checks the label, colour and both icons of each issue level against fixed values; swapping two
 * icon arguments in a constant would show up here.
 */
import { IssueStatus } from './IssueStatus';

const english = { noIssuesLabel: 'No issues', importantLabel: 'Important', criticalLabel: 'Critical' };

describe('IssueStatus', () => {
  it.each([
    [IssueStatus.NO_ISSUES, 'No issues', 0xff59d185, 0xf05e1, 0xf05e0],
    [IssueStatus.IMPORTANT, 'Important', 0xffff7f4b, 0xf05d6, 0xf0028],
    [IssueStatus.CRITICAL, 'Critical', 0xffee5454, 0xf0ce5, 0xf06bd],
  ])('%s shows %p', (status, label, color, outline, filled) => {
    expect(status.toTranslatedString(english)).toBe(label);
    expect(status.getColor()).toBe(color);
    expect(status.getIcon({ isOutLine: true })).toBe(outline);
    // Without options the filled icon is expected.
    expect(status.getIcon()).toBe(filled);
  });
});
