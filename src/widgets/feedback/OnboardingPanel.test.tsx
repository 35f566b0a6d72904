import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { OnboardingPanel } from './OnboardingPanel';

beforeAll(loadIconFont);

const picture = { uri: 'file:///location_background.png' };

describe('OnboardingPanel', () => {
  it('with navigation: back and "Skip step" report their taps', () => {
    const onSkip = jest.fn();
    const onBack = jest.fn();
    renderWithKit(
      <OnboardingPanel
        icon={0xf034e}
        title="Location"
        text="We use your location to check you in."
        showNavigation
        onSkip={onSkip}
        onBack={onBack}
        imageAsset={picture}
      />,
    );
    fireEvent.press(screen.getByText('Skip step'));
    fireEvent.press(screen.getByTestId('backButton'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('without navigation has neither back control nor skip button, whatever callbacks are given', () => {
    renderWithKit(
      <OnboardingPanel
        icon={0xf05ca}
        title="Language"
        text="Choose your language"
        onSkip={jest.fn()}
        onBack={jest.fn()}
        imageAsset={picture}
      />,
    );
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.queryByText('Skip step')).toBeNull();
    expect(screen.queryByTestId('backButton')).toBeNull();
  });
});
