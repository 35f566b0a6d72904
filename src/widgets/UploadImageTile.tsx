import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, List } from 'react-native-paper';

import { UploadValue } from '../api/models/UploadValue';
import { showAndGetConfirmCancelDialogResult } from '../dialogs/showAndGetConfirmCancelDialogResult';
import { useTranslations } from '../hooks/useTranslations';
import type { Translations } from '../Translations';
import { platform } from '../platform/platform';
import { getFileExtension, getFileName } from '../utilities/fileUtils';
import { launchURL } from '../utilities/urlUtils';
import { kitColors } from './kitTheme';
import { MdiIcon } from './MdiIcon';

export interface UploadImageTileProps {
  /** The value of each newly picked picture, ready to be sent. */
  onChanged: (value: UploadValue) => void;
  /** The address of the file already stored for this field. */
  url?: string | null;
  /** The name of the file already stored for this field. */
  name?: string | null;
  testID?: string;
}

const fileGlyph = 0xf0066;
const uploadGlyph = 0xf0552;
/** Pictures are scaled down to fit this square before they are sent. */
export const uploadPictureSize = 600;

/**
 * Asks where the picture comes from (camera or gallery), lets the picker take it within 600 × 600 and gives
 * its name, Base64 content and extension; null when the user backs out or the asker has left the screen.
 */
export async function pickUploadValue(
  t: Translations,
  isMounted: () => boolean,
): Promise<UploadValue | null> {
  const useCamera = await showAndGetConfirmCancelDialogResult(
    t.evidenceGalleryDialogButton,
    t.evidenceCameraDialogButton,
    t.chooseActionLabel,
  );
  if (useCamera === undefined || !isMounted()) return null;
  const picked = await platform().photoPicker.pickPhoto({
    source: useCamera ? 'camera' : 'gallery',
    maxWidth: uploadPictureSize,
    maxHeight: uploadPictureSize,
  });
  if (picked === null || !isMounted()) return null;
  // The picker names the file as the user knows it; its path may be a temporary or an in-memory address.
  const file = { path: picked.fileName };
  return new UploadValue(getFileName(file), picked.base64, getFileExtension(file));
}

/**
 * The form line of a picture field: the current file's name (a tap opens the stored file), and an upload
 * button that takes a photo or picks one from the gallery and hands the owner its bytes as Base64 text.
 * Nothing is sent from here.
 */
export function UploadImageTile({ onChanged, url, name, testID = 'UploadImageTile' }: UploadImageTileProps) {
  const t = useTranslations();
  const [fileName, setFileName] = useState(name ?? null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async () => {
    const picked = await pickUploadValue(t, () => mounted.current);
    if (picked === null) return;
    setFileName(picked.fileName);
    console.log(
      `Preparing to update profile property: name: ${picked.fileName}, extension: ${picked.extension}`,
    );
    onChanged(picked);
  };

  return (
    <List.Item
      testID={testID}
      title={fileName ?? ''}
      titleStyle={styles.title}
      onPress={() => void launchURL(url)}
      left={() => <MdiIcon codePoint={fileGlyph} size={24} color={kitColors.labelGrey} />}
      right={() => (
        <IconButton
          testID={`${testID}.upload`}
          icon={({ size }) => <MdiIcon codePoint={uploadGlyph} size={size} color={kitColors.black} />}
          onPress={() => void pick()}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ title: { fontSize: 12 } });
