import { Pressable } from 'react-native';

import { useTranslations } from '../../hooks/useTranslations';
import { kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';

const eyeGlyph = 0xf0208;
const eyeOffGlyph = 0xf0209;

/** The eye at the end of a password field: shows or hides the typed password, named for screen readers. */
export function PasswordVisibilityToggle({
  hidden,
  onToggle,
  testID,
}: {
  hidden: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const t = useTranslations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? t.showPasswordAction : t.hidePasswordAction}
      onPress={onToggle}
    >
      <MdiIcon codePoint={hidden ? eyeGlyph : eyeOffGlyph} size={30} color={kitColors.labelGrey} />
    </Pressable>
  );
}
