import { useEffect, useState } from 'react';
import { IconButton } from 'react-native-paper';

import { useTranslations } from '../../hooks/useTranslations';
import { JobSearchObserver } from '../../observers/JobSearchObserver';
import { kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';

const closeGlyph = 0xf015a;
const searchGlyph = 0xf0349;

/**
 * Opens and closes the job search. Opening first moves the job tab to its search tab. The icon follows the
 * hub, so every job-search button shows the same state.
 */
export function JobSearchButton() {
  const t = useTranslations();
  const [isOpen, setIsOpen] = useState(JobSearchObserver.isOpen);

  useEffect(
    () =>
      JobSearchObserver.addJobSearchListener({
        onOpen: () => setIsOpen(true),
        onClose: () => setIsOpen(false),
      }),
    [],
  );

  return (
    <IconButton
      testID="JobSearchButton"
      accessibilityLabel={isOpen ? t.dialogCloseAction : t.manageTeamSearchLabel}
      size={24}
      icon={({ size }) => (
        <MdiIcon
          testID="JobSearchButton_Icon"
          codePoint={isOpen ? closeGlyph : searchGlyph}
          size={size}
          color={kitColors.black}
        />
      )}
      onPress={() => {
        if (isOpen) {
          JobSearchObserver.closeSearch();
        } else {
          JobSearchObserver.setShownMenuItem(0);
          JobSearchObserver.openSearch();
        }
      }}
    />
  );
}
