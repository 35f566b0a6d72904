/*
 * Mounts a small component that reads two texts through the hook, then changes the locale and the
 * tenant labels from outside React and checks that the new texts appear without a second render
 * call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomLabelUtils } from '../l10n/CustomLabelUtils';
import { setTextLocale } from '../l10n/textLocale';
import { useTranslations } from './useTranslations';

function Walk() {
  const t = useTranslations();
  return <Text>{`${t.walkLabel} / ${t.teamLabel}`}</Text>;
}

describe('useTranslations', () => {
  it('renders again when the locale or the tenant labels change', () => {
    setTextLocale('en_US');
    render(<Walk />);
    expect(screen.getByText('By foot / Team')).toBeTruthy();

    // No catalog answers zh_CN, so the code default "Walk" takes the place of the English "By
    // foot".
    act(() => setTextLocale('zh_CN'));
    expect(screen.getByText('Walk / Team')).toBeTruthy();

    act(() => setTextLocale('en_GB'));
    act(() => CustomLabelUtils.setCustomLabels([{ key: 'team.one', translation: 'crew', language: 'en' }]));
    expect(screen.getByText('By foot / Crew')).toBeTruthy();
  });
});
