import { Fragment } from 'react';

import type { AddressTextProps } from './AddressText';
import { addressPieces } from './addressPieces';
import { Text } from './Text';

/**
 * An e-mail or web address, whole on as many lines as it needs: a line ends only at one of its joints,
 * never inside a word of it, and nothing of it is cut. The browser's own break opportunity marks each
 * joint, so that the text itself stays the address: what is read out, and what is copied, has no
 * character added.
 */
export function AddressText({ address, style, testID }: AddressTextProps) {
  return (
    <Text testID={testID} style={style}>
      {addressPieces(address).map((piece, index) => (
        <Fragment key={index}>
          {index > 0 ? <wbr /> : null}
          {piece}
        </Fragment>
      ))}
    </Text>
  );
}
