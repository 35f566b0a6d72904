import { useTranslations } from '../../hooks/useTranslations';
import { OnboardingPanel } from '../../widgets/feedback/OnboardingPanel';
import { signInImage } from './signInImages';

const mapMarkerGlyph = 0xf034e;

export interface PermissionsPageProps {
  onSkip: () => void;
  onPrevious: () => void;
}

/** The onboarding page that explains why the app asks for the device's location. */
export function LocationPermissionsPage({ onSkip, onPrevious }: PermissionsPageProps) {
  const t = useTranslations();
  return (
    <OnboardingPanel
      icon={mapMarkerGlyph}
      title={t.locationPermissionsTitleLabel}
      text={t.locationPermissionsSubLabel}
      imageAsset={signInImage('assets/location_background.png')}
      showNavigation
      onSkip={onSkip}
      onBack={onPrevious}
    />
  );
}
