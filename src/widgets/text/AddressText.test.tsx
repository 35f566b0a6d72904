import { render, screen } from '@testing-library/react-native';

import { AddressText } from './AddressText';

describe('AddressText', () => {
  it.each([
    [
      'maximiliaan.vandenberghe-oosterhuis@tolvar.test',
      'maximiliaan\u200b.vandenberghe-\u200boosterhuis@\u200btolvar\u200b.test',
    ],
    ['https://demo.tolvar.test', 'https://\u200bdemo\u200b.tolvar\u200b.test'],
    ['plain', 'plain'],
  ])(
    'shows %s with a line end allowed at each joint, and is read out as the address itself',
    (address, shown) => {
      render(<AddressText testID="address" address={address} />);
      const text = screen.getByTestId('address');
      expect(text).toHaveTextContent(shown, { exact: true });
      expect(text).toHaveAccessibleName(address);
    },
  );
});
