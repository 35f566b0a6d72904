import { render, screen } from '@testing-library/react-native';

import { BrandSplash } from './BrandSplash';

describe('BrandSplash', () => {
  it('shows the brand name on the brand colour', () => {
    render(<BrandSplash />);
    expect(screen.getByText('TOLVAR')).toBeTruthy();
    expect(screen.getByTestId('BrandSplash')).toHaveStyle({ backgroundColor: '#fcd704' });
  });
});
