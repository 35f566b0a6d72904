import type { ImageSource } from 'expo-image';
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { imagesSendHeaders } from '../../platform/pictureHeaders';
import { headeredPictures } from './headeredPictureStore';

const noSubscription = () => () => {};

/**
 * Whether the picture comes from the session's kept pictures: in the browser, when it goes with headers.
 * Such a picture is in once its source is given: its download is over.
 */
export function isKeptPicture(address: string, headers: Readonly<Record<string, string>>): boolean {
  return !imagesSendHeaders && address !== '' && Object.keys(headers).length > 0;
}

/**
 * The image source of a picture downloaded with `headers`, the same object for the same address and
 * headers. Without headers it is the plain address, which the browser loads and caches itself. In the
 * browser a picture with headers comes from the session's kept pictures: null until it is in (and while
 * it cannot be downloaded). On a phone the image component sends the headers and caches the picture
 * itself.
 */
export function useHeaderedPicture(
  address: string,
  headers: Readonly<Record<string, string>>,
): ImageSource | null {
  const key = JSON.stringify([address, headers]);
  const kept = isKeptPicture(address, headers);
  const store = kept ? headeredPictures() : null;
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : noSubscription()),
    [store],
  );
  const picture = useSyncExternalStore(subscribe, () => (store ? store.picture(key) : null));
  useEffect(() => {
    if (store) store.ensure(key, address, headers);
    // The key stands for the address and the headers together.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, key]);
  return useMemo<ImageSource | null>(() => {
    if (address === '') return null;
    if (!kept) return Object.keys(headers).length > 0 ? { uri: address, headers } : { uri: address };
    return picture === null ? null : { uri: picture };
    // The key stands for the address and the headers together.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, kept, picture]);
}
