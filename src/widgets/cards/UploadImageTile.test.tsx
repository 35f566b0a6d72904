import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { glyphOf, loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { UploadValue } from '../../api/models/UploadValue';
import { dialogStack } from '../../dialogs/showDialog';
import { createNodePlatform } from '../../../jest/fixtures/platform/node/createNodePlatform';
import type { PickedPhoto } from '../../platform/PhotoPicker';
import { ScriptedPhotoPicker } from '../../../jest/fixtures/platform/ScriptedPhotoPicker';
import { UploadImageTile } from './UploadImageTile';

catchConsoleLines();

beforeAll(loadIconFont);
afterEach(() => act(() => dialogStack.closeAll()));

const photo = (fileName: string, base64: string): PickedPhoto => ({
  path: `file:///cache/ImageManipulator/${base64}.jpg`,
  fileName,
  width: 600,
  height: 400,
  base64,
});

function install(photos: (PickedPhoto | null)[]) {
  const picker = new ScriptedPhotoPicker(photos);
  const { device } = installTestAppState({ device: { ...createNodePlatform(), photoPicker: picker } });
  return { picker, links: device.links };
}

async function pickWith(button: 'CorvaneDialog.confirm' | 'CorvaneDialog.cancel') {
  fireEvent.press(screen.getByTestId('UploadImageTile.upload'));
  fireEvent.press(await screen.findByTestId(button));
}

describe('UploadImageTile', () => {
  it('reports each picture, camera then gallery, scaled into 600 × 600, and shows the last name', async () => {
    const { picker } = install([photo('IMG_1.jpg', 'AAAA'), photo('scan', 'BBBB')]);
    const onChanged = jest.fn();
    renderWithKit(<UploadImageTile onChanged={onChanged} />);
    // Only the two glyphs: no name yet.
    expect(screen.getByTestId('UploadImageTile')).toHaveTextContent(glyphOf(0xf0066) + glyphOf(0xf0552));
    // The stored file's line and the upload button are side by side, neither inside the other.
    expect(screen.getByTestId('UploadImageTile.file')).not.toContainElement(
      screen.getByTestId('UploadImageTile.upload'),
    );
    fireEvent.press(screen.getByTestId('UploadImageTile.upload'));
    expect(await screen.findByText('Options')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CorvaneDialog.confirm'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    await pickWith('CorvaneDialog.cancel');
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(onChanged.mock.calls).toEqual([
      [new UploadValue('IMG_1.jpg', 'AAAA', 'jpg')],
      [new UploadValue('scan', 'BBBB', 'scan')],
    ]);
    expect(picker.requests).toEqual([
      { source: 'camera', maxWidth: 600, maxHeight: 600 },
      { source: 'gallery', maxWidth: 600, maxHeight: 600 },
    ]);
    expect(screen.getByText('scan')).toBeTruthy();
  });

  it('a dismissed question or a cancelled picker changes nothing', async () => {
    const { picker } = install([null]);
    const onChanged = jest.fn();
    renderWithKit(<UploadImageTile onChanged={onChanged} name="old.png" />);
    fireEvent.press(screen.getByTestId('UploadImageTile.upload'));
    await screen.findByTestId('CorvaneDialog.confirm');
    act(() => dialogStack.closeAll());
    await pickWith('CorvaneDialog.confirm');
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('old.png')).toBeTruthy();
  });

  it.each([
    [
      'opens the stored file',
      'https://t.example/files/7.png',
      [{ how: 'open', target: 'https://t.example/files/7.png' }],
    ],
    ['opens nothing without a stored file', null, []],
  ])('a tap on the line %s', async (_case, url, opened) => {
    const { links } = install([]);
    renderWithKit(<UploadImageTile onChanged={jest.fn()} url={url} name="7.png" />);
    fireEvent.press(screen.getByText('7.png'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(links.opened).toEqual(opened);
  });
});
