/*
 * Opens web addresses, an in-app browser view and files through three Expo packages. Each method
 * first awaits its own package's loader, so a failed load rejects that call and leaves the other
 * packages' methods unaffected.
 */
import type * as LinkingModule from 'expo-linking';
import type * as SharingModule from 'expo-sharing';
import type * as WebBrowserModule from 'expo-web-browser';

import type { Links } from '../Links';
import { retryingLoad } from '../retryingLoad';

// Loaded at first use, so that the first screen's bundle does not carry them; a failed load is not kept.
const linking = retryingLoad<typeof LinkingModule>(() => import('expo-linking'));
const browser = retryingLoad<typeof WebBrowserModule>(() => import('expo-web-browser'));
const sharing = retryingLoad<typeof SharingModule>(() => import('expo-sharing'));

export class ExpoLinks implements Links {
  async canOpen(url: string): Promise<boolean> {
    // A failed load rejects here; it does not come back as false.
    return (await linking.load()).canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await (await linking.load()).openURL(url);
  }

  async openInBrowserView(url: string): Promise<void> {
    await (await browser.load()).openBrowserAsync(url);
  }

  async openFile(path: string, mimeType?: string): Promise<void> {
    const Sharing = await sharing.load();
    if (!(await Sharing.isAvailableAsync())) throw new Error('No app on this device can open files');
    // The file goes to the system's share sheet, where the user picks the app; without a MIME type
    // no options are passed.
    await Sharing.shareAsync(path, mimeType === undefined ? undefined : { mimeType });
  }
}
