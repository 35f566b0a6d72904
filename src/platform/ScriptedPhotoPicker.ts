import type { PhotoPicker, PhotoRequest, PickedPhoto } from './PhotoPicker';

/** Hands out the photos it was given, in order, then null (the user backed out): for tests and tools. */
export class ScriptedPhotoPicker implements PhotoPicker {
  readonly requests: PhotoRequest[] = [];

  constructor(private readonly photos: (PickedPhoto | null)[] = []) {}

  async pickPhoto(request: PhotoRequest): Promise<PickedPhoto | null> {
    this.requests.push(request);
    return this.photos.shift() ?? null;
  }
}
