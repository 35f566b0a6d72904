import { Pressable, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../api/models/color';
import type { Document } from '../../api/models/Document';
import type { Evidence, SimpleEvidence } from '../../api/models/Evidence';
import { TeamTileRowType } from '../../api/models/TeamTileRowType';
import { useTranslations } from '../../hooks/useTranslations';
import { CorvaneProgressIndicator } from '../feedback/CorvaneProgressIndicator';
import { ImageContainerWidget } from '../images/ImageContainerWidget';
import { contrastColor, kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { IconLine } from '../team_tile/tileParts';
import { useKitTheme } from '../theme/useKitTheme';
import { listTileGlyphs } from './listTileGlyphs';
import { Text } from '../text/ThemedText';

export interface DocumentTileProps {
  document: Document;
  isDownloading: boolean;
  onDownload: () => void;
}

/** One document of the collaborator with its download button, or the progress indicator while it loads. */
export function DocumentTile({ document, isDownloading, onDownload }: DocumentTileProps) {
  const { accent } = useKitTheme();
  const t = useTranslations();
  return (
    <View testID="DocumentTile" style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{document.container ?? ''}</Text>
        {/* The file's name tells one payslip from the next: it wraps rather than losing its end. */}
        <IconLine icon={TeamTileRowType.CONTRACT_TYPE.getIcon()} text={document.fileName ?? ''} wraps />
      </View>
      {isDownloading ? (
        <View testID="DocumentTile.progress" style={styles.progress}>
          <CorvaneProgressIndicator />
        </View>
      ) : (
        <Pressable
          testID="DocumentTile.download"
          accessibilityRole="button"
          accessibilityLabel={`${t.downloadAction} ${document.fileName ?? ''}`.trim()}
          onPress={onDownload}
          style={[styles.button, { backgroundColor: argbToCss(accent) }]}
        >
          <MdiIcon codePoint={listTileGlyphs.download} size={22} color={contrastColor(accent)} />
        </Pressable>
      )}
    </View>
  );
}

export interface EvidenceTileProps {
  evidence?: Evidence | null;
  simpleEvidence?: SimpleEvidence | null;
  onRemove?: () => void;
  /** What a screen reader says for the remove mark. */
  removeLabel?: string;
}

/** One evidence picture; the simple evidence wins when both kinds are given. */
export function EvidenceTile({ evidence, simpleEvidence, onRemove, removeLabel }: EvidenceTileProps) {
  const shown = simpleEvidence ?? evidence ?? null;
  return (
    <ImageContainerWidget
      file={shown?.file ?? null}
      url={shown?.url ?? null}
      onRemove={onRemove}
      removeLabel={removeLabel}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, gap: 4, minWidth: 0 },
  title: { fontSize: 16, fontWeight: '700', color: argbToCss(kitColors.black) },
  progress: { width: 35, height: 40, alignItems: 'center', justifyContent: 'center' },
  button: { width: 60, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
