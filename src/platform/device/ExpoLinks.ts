import type * as LinkingModule from 'expo-linking';
import type * as SharingModule from 'expo-sharing';
import type * as WebBrowserModule from 'expo-web-browser';

import type { Links } from '../Links';

// Loaded at first use, so that the first screen's bundle does not carry them.
let linking: Promise<typeof LinkingModule> | null = null;
let browser: Promise<typeof WebBrowserModule> | null = null;
let sharing: Promise<typeof SharingModule> | null = null;

export class ExpoLinks implements Links {
  async canOpen(url: string): Promise<boolean> {
    linking ??= import('expo-linking');
    return (await linking).canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    linking ??= import('expo-linking');
    await (await linking).openURL(url);
  }

  async openInBrowserView(url: string): Promise<void> {
    browser ??= import('expo-web-browser');
    await (await browser).openBrowserAsync(url);
  }

  async openFile(path: string, mimeType?: string): Promise<void> {
    sharing ??= import('expo-sharing');
    const Sharing = await sharing;
    if (!(await Sharing.isAvailableAsync())) throw new Error('No app on this device can open files');
    await Sharing.shareAsync(path, mimeType === undefined ? undefined : { mimeType });
  }
}
