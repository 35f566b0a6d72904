import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslations } from '../../hooks/useTranslations';
import { argbToCss } from '../../api/models/color';
import { kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { singleLineMaxLength } from './buildTextFormField';
import { TextEditingController } from './TextEditingController';

export interface SearchBoxProps {
  /** The text at creation; a later different value replaces the typed text (absent or empty clears it). */
  value?: string | null;
  /** The whole text on the keyboard's action key (twice in a row); typing reports nothing. */
  onChanged?: (text: string) => void;
  /** Every change of the typed text, for a list narrowed as the user types. */
  onTyped?: (text: string) => void;
  /** The hint inside the field (also its name for screen readers); "Search" when absent. */
  hint?: string;
  testID?: string;
}

const magnifyGlyph = 0xf0349;

/**
 * One search field over the row's width: a search icon in front, the hint "Search" inside, no border (the
 * row draws its own line), words capitalised as typed names are.
 */
export function SearchBox({ value, onChanged, onTyped, hint, testID = 'SearchBox' }: SearchBoxProps) {
  const t = useTranslations();
  const [controller] = useState(() => new TextEditingController(value ?? ''));
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const input = useRef<TextInput>(null);
  // A new value from the caller replaces what the user typed; an unchanged one keeps it.
  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      return;
    }
    controller.setText(value ?? '');
  }, [controller, value]);
  return (
    <View testID={testID} style={styles.row}>
      <MdiIcon codePoint={magnifyGlyph} size={22} color={kitColors.darkGrey} />
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        style={styles.input}
        value={text}
        // The cap of every one-line field: a pasted megabyte would be searched for letter by letter.
        maxLength={singleLineMaxLength}
        onChangeText={(typed) => {
          // A platform that lets a longer text through (a text set by a script) is held to the cap too.
          const capped = typed.slice(0, singleLineMaxLength);
          controller.setText(capped);
          onTyped?.(capped);
        }}
        onSubmitEditing={(event) => {
          // Editing complete, then submission: the owner hears the text twice, as the kit's fields report it.
          const submitted = event.nativeEvent.text;
          onChanged?.(controller.text);
          onChanged?.(submitted);
          input.current?.blur();
        }}
        placeholder={hint ?? t.manageTeamSearchLabel}
        placeholderTextColor={argbToCss(kitColors.darkGrey)}
        accessibilityLabel={hint ?? t.manageTeamSearchLabel}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    color: argbToCss(kitColors.titleBlack),
    paddingVertical: 12,
    borderWidth: 0,
  },
});
