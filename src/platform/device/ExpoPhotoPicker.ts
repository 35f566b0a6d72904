import type * as ImagePickerModule from 'expo-image-picker';

import { retryingLoad } from '../retryingLoad';
import { fitWithin, type PhotoPicker, type PhotoRequest, type PickedPhoto } from '../PhotoPicker';

// Loaded at first use, so that the first screen's bundle does not carry them.
// A failed load (offline in the browser) is not kept: the next use loads afresh.
const { load } = retryingLoad(() =>
  Promise.all([import('expo-image-picker'), import('expo-image-manipulator')]),
);

function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The image picker, with the image manipulator scaling the picture into the requested box. */
export class ExpoPhotoPicker implements PhotoPicker {
  async pickPhoto(request: PhotoRequest): Promise<PickedPhoto | null> {
    const [ImagePicker, ImageManipulator] = await load();
    const options: ImagePickerModule.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    let result: ImagePickerModule.ImagePickerResult;
    if (request.source === 'camera') {
      if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
      result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;

    const size = fitWithin(asset.width, asset.height, request.maxWidth, request.maxHeight);
    const context = ImageManipulator.ImageManipulator.manipulate(asset.uri);
    if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: ImageManipulator.SaveFormat.JPEG,
      compress: 0.9,
      base64: true,
    });
    const name = asset.fileName ?? fileNameOf(saved.uri);
    return {
      path: saved.uri,
      fileName: name.replace(/\.[^.]*$/, '') + '.jpg',
      width: saved.width,
      height: saved.height,
      base64: saved.base64 ?? '',
    };
  }
}
