/**
 * The device's photo gallery: a picture file of the app handed over to it. Phones use the media library
 * package (device/DeviceGallery.native); the browser, which has no gallery, offers the file as a download;
 * tests record what they are handed.
 */
export interface Gallery {
  /**
   * Adds the picture at the path (a file of the app's own directories) to the gallery, asking for the
   * permission first; fails when the permission is refused or the gallery does not take the picture.
   */
  saveImage(path: string): Promise<void>;
}
