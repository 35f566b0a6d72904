/*
 * Fills the shared onboarding panel with the notification texts, an icon and a background image,
 * and hands the skip and back callbacks through unchanged; the permission request itself happens
 * in OnboardingPage, when its next button is pressed here.
 */
import { useTranslations } from '../../hooks/useTranslations';
import { OnboardingPanel } from '../../widgets/feedback/OnboardingPanel';
import type { PermissionsPageProps } from './LocationPermissionsPage';
import { signInImage } from './signInImages';

const bellGlyph = 0xf009a;

/** The onboarding page (iOS only) that explains what the app's notifications bring. */
export function NotificationPermissionsPage({ onSkip, onPrevious }: PermissionsPageProps) {
  const t = useTranslations();
  return (
    <OnboardingPanel
      icon={bellGlyph}
      title={t.notificationsLabel}
      text={t.notificationPermissionsSubLabel}
      imageAsset={signInImage('assets/notification_background.png')}
      showNavigation
      onSkip={onSkip}
      onBack={onPrevious}
    />
  );
}
