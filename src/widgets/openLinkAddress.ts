/**
 * Opens an address from the kit (a document row, a link in server markup) with the device's handler.
 * It never fails: an address no app can open, or an error while opening, is only logged.
 */
import { platform } from '../platform/platform';

export async function openLinkAddress(address: string | null | undefined): Promise<void> {
  try {
    if (address && (await platform().links.canOpen(address))) {
      await platform().links.open(address);
    } else {
      console.log(`Could not launch ${address ?? ''}`);
    }
  } catch {
    console.log(`Exception on launch ${address ?? ''}`);
  }
}
