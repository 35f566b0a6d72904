import { useSyncExternalStore } from 'react';

import { subscribeTexts } from '../l10n/textChanges';
import { Translations } from '../Translations';

/** The texts of the current locale; the component renders again when the locale or the tenant labels change. */
export function useTranslations(): Translations {
  return useSyncExternalStore(subscribeTexts, Translations.current);
}
