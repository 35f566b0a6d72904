import { Image, type ImageRef } from 'expo-image';

import { imageAssets, load } from './imageAssets';

afterEach(() => jest.restoreAllMocks());

describe('load', () => {
  it('decodes the bundled picture at the path', async () => {
    const decoded = { width: 40, height: 40 } as ImageRef;
    const decode = jest.spyOn(Image, 'loadAsync').mockResolvedValue(decoded);
    await expect(load('assets/dutch.png')).resolves.toBe(decoded);
    expect(decode).toHaveBeenCalledWith(imageAssets['assets/dutch.png']);
  });

  it.each(['assets/missing.png', 'assets/../package.json', 'toString', ''])(
    'fails for %p, which the app does not carry, without decoding anything',
    async (path) => {
      const decode = jest.spyOn(Image, 'loadAsync');
      await expect(load(path)).rejects.toThrow(`Unable to load asset: "${path}".`);
      expect(decode).not.toHaveBeenCalled();
    },
  );

  it("passes on the platform's error for bytes that are no picture", async () => {
    jest.spyOn(Image, 'loadAsync').mockRejectedValue(new Error('Could not decode the image'));
    await expect(load('assets/logo.png')).rejects.toThrow('Could not decode the image');
  });
});
