/** Handing addresses and files to other apps. */
export interface Links {
  /** Whether some app can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app that handles its scheme (browser, phone, mail). */
  open(url: string): Promise<void>;
  /** Opens a web address in a browser view on top of the app. */
  openInBrowserView(url: string): Promise<void>;
  /** Offers a file of the device to the apps that can open or share it. */
  openFile(path: string, mimeType?: string): Promise<void>;
}
