import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { CandidacyStatus } from './CandidacyStatus';
import { CheckinStatus } from './CheckinStatus';
import { materialCommunityIconName } from './icons';
import { InvitationStatus } from './InvitationStatus';
import { IssueStatus } from './IssueStatus';
import { LocationNotificationType } from './LocationNotificationType';
import { ShiftStatus } from './ShiftStatus';
import { WorkStatus } from './WorkStatus';

describe('materialCommunityIconName', () => {
  it.each([
    [0xf0b5a, 'account-question-outline'],
    [0xf109c, 'bicycle'],
    [0xf0001, 'vector-square'],
    [0xe000, null],
    [0xfffff, null],
    [-1, null],
    [0.5, null],
  ])('draws %s with %p', (codePoint, name) => {
    expect(materialCommunityIconName(codePoint)).toBe(name);
  });

  it('matches the installed font, name for name', () => {
    const stale = Object.entries(glyphMap as Record<string, number>).filter(
      ([name, codePoint]) => materialCommunityIconName(codePoint) !== name,
    );
    // Regenerate with `node tools/generateIconNames.mjs` after upgrading @expo/vector-icons.
    expect(stale).toEqual([]);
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
    expect(icons.filter((icon) => materialCommunityIconName(icon) === null)).toEqual([]);
  });
});
