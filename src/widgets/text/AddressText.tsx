import type { StyleProp, TextStyle } from 'react-native';

import { addressPieces } from './addressPieces';
import { Text } from './Text';

export interface AddressTextProps {
  /** The e-mail or web address shown. */
  address: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A zero-width space: a place a line may end, neither drawn nor taking room. */
const lineEndAllowed = '\u200b';

/**
 * An e-mail or web address, whole on as many lines as it needs: a line ends only at one of its joints,
 * never inside a word of it, and nothing of it is cut. The phones' line breaking knows no joints of an
 * address, so each is marked with an invisible break; screen readers are given the address itself (the
 * browser build's is in AddressText.web.tsx).
 */
export function AddressText({ address, style, testID }: AddressTextProps) {
  return (
    <Text testID={testID} accessibilityLabel={address} style={style}>
      {addressPieces(address).join(lineEndAllowed)}
    </Text>
  );
}
