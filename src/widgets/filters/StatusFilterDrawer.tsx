import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argbToCss, type Argb } from '../../api/models/color';
import type { IconCodePoint } from '../../api/models/icons';
import { useTranslations } from '../../hooks/useTranslations';
import { CheckBoxWithLabel } from '../fields/CheckBoxWithLabel';
import { FilterDrawerHeader, FilterSectionHead } from './FilterDrawerParts';
import { css, kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';

const statusGlyph = 0xf085e;

/** A status the drawer offers: its name in the test ids, its label, colour and glyph. */
export interface FilterStatus {
  toString(): string;
  getColor(): Argb;
  getIconData(): IconCodePoint;
}

export interface StatusFilterDrawerProps<S extends FilterStatus> {
  title: string;
  /** The rows, in their order. */
  statuses: readonly S[];
  labelOf: (status: S) => string;
  /** The selection the drawer opens with. */
  initial: () => S[];
  /** The selection "Reset filter" gives. */
  reset: () => S[];
  /** Hands on every new selection at once; each one is a new list. */
  store: (selection: S[]) => void;
  testID: string;
}

/**
 * An end drawer that picks the statuses a list shows: a ticked row per status, every change handed on at
 * once (there is no apply step), and a reset to the list's default.
 */
export function StatusFilterDrawer<S extends FilterStatus>(props: StatusFilterDrawerProps<S>) {
  const { statuses, labelOf, store, testID } = props;
  const t = useTranslations();
  const [selection, setSelection] = useState<S[]>(props.initial);

  const choose = (next: S[]) => {
    setSelection(next);
    store(next);
  };
  const toggle = (status: S, ticked: boolean) =>
    choose(
      ticked ? [...selection.filter((s) => s !== status), status] : selection.filter((s) => s !== status),
    );

  return (
    <ScrollView testID={testID} style={styles.drawer}>
      <FilterDrawerHeader
        title={props.title}
        onReset={() => choose(props.reset())}
        resetTestID={`${testID}.reset`}
      />
      <FilterSectionHead icon={statusGlyph} label={t.filtersStatusLabel} />
      {statuses.map((status) => (
        <View key={status.toString()} style={styles.row}>
          <View style={[styles.square, { backgroundColor: argbToCss(status.getColor()) }]}>
            <MdiIcon codePoint={status.getIconData()} size={12} color={kitColors.white} />
          </View>
          <View style={styles.box}>
            <CheckBoxWithLabel
              testID={`${testID}.status.${status.toString()}`}
              label={labelOf(status)}
              value={selection.includes(status)}
              onChanged={(ticked) => toggle(status, ticked)}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: css(kitColors.white) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 20, gap: 4 },
  box: { flex: 1 },
  square: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
