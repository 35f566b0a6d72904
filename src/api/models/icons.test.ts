import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { CandidacyStatus } from './CandidacyStatus';
import { CheckinStatus } from './CheckinStatus';
import { hasMaterialCommunityGlyph } from './icons';
import { InvitationStatus } from './InvitationStatus';
import { IssueStatus } from './IssueStatus';
import { LocationNotificationType } from './LocationNotificationType';
import { ShiftStatus } from './ShiftStatus';
import { WorkStatus } from './WorkStatus';

describe('hasMaterialCommunityGlyph', () => {
  it.each([
    [0xf0b5a, true],
    [0xf109c, true],
    [0xf0001, true],
    [0xf68c, true],
    [0xf0000, false],
    [0xe000, false],
    [0xfffff, false],
    [-1, false],
    [0.5, false],
    [Number.NaN, false],
  ])('knows whether the font draws %s: %p', (codePoint, drawn) => {
    expect(hasMaterialCommunityGlyph(codePoint)).toBe(drawn);
  });

  it('matches the installed font, code point for code point', () => {
    const fontCodePoints = new Set(Object.values(glyphMap as Record<string, number>));
    const stale = Object.values(glyphMap as Record<string, number>).filter(
      (codePoint) => !hasMaterialCommunityGlyph(codePoint),
    );
    // Regenerate with `node tools/generateIconNames.mjs` after upgrading @expo/vector-icons.
    expect(stale).toEqual([]);
    // Every code point the ranges claim is one the font has.
    let claimed = 0;
    for (let codePoint = 0xe000; codePoint <= 0xfffff; codePoint++) {
      if (!hasMaterialCommunityGlyph(codePoint)) continue;
      claimed++;
      if (!fontCodePoints.has(codePoint)) throw new Error(`No glyph at ${codePoint.toString(16)}`);
    }
    expect(claimed).toBe(fontCodePoints.size);
  });

  it('has a glyph for every icon of the enum-like and status types', () => {
    const icons = [
      ...CandidacyStatus.values.map((s) => s.getIconData()),
      ...InvitationStatus.values.map((s) => s.getIconData()),
      ...LocationNotificationType.values.map((t) => t.getIcon()),
      ...[
        ...ShiftStatus.values,
        ...CheckinStatus.values,
        ...WorkStatus.values,
        ...IssueStatus.values,
      ].flatMap((s) => [s.getIcon(), s.getIcon({ isOutLine: true })]),
    ];
    expect(icons.filter((icon) => !hasMaterialCommunityGlyph(icon))).toEqual([]);
  });
});
