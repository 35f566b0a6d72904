import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { argbToCss } from '../../api/models/color';
import type { IconCodePoint } from '../../api/models/icons';
import { hasErrorText } from './hasErrorText';
import { css, kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { controlName } from './controlName';
import { useMenuOpening } from '../menus/menuOpening';
import { OnlyDrawn } from '../frames/OnlyDrawn';
import { useControllerValue, type DropDownWidgetController } from './ValueController';
import { OpeningMenu } from '../menus/OpeningMenu';
import { decorativeFieldIcon } from './decorativeFieldIcon';
import { fieldTextAlign, OutlinedFieldLabel, startAndEnd } from './OutlinedFieldLabel';
import { growingInput } from './growingInput';
import { renderUnmeasuredInput, unlabelledAnimation } from './renderUnmeasuredInput';
import { Text } from '../text/ThemedText';
import { MenuItem } from '../menus/MenuItem';

export interface DropDownItem {
  /** The text the controller holds when the entry is chosen. */
  value: string;
  label: string;
  /** A bundled picture shown before the label (25 by 25), such as a language's flag. */
  image?: number | null;
}

export interface DropDownWidgetProps {
  icon?: IconCodePoint | null;
  controller: DropDownWidgetController;
  items: readonly DropDownItem[];
  errorText?: string | null;
  /** Runs before the controller changes: the controller still holds the previous value there. */
  onChanged?: (value: string) => void;
  label?: string | null;
  /** Off (also when not given): grey border, and the menu does not open. */
  enabled?: boolean;
  testID?: string;
}

// Dark enough on white for small text: the lighter kit grey fails the contrast minimum.
const labelColor = kitColors.darkGrey;
const menuDownGlyph = 0xf035d;
const enabledBorder = kitColors.black;
const disabledBorder = kitColors.labelGrey;
const fieldTheme = (border: number) => ({
  colors: { onSurfaceVariant: argbToCss(labelColor), onSurfaceDisabled: argbToCss(border) },
  animation: unlabelledAnimation,
});
// One object for every field and render: the toolkit merges a field's theme again whenever it is a new one.
const fieldThemes = { enabled: fieldTheme(enabledBorder), disabled: fieldTheme(disabledBorder) };

/**
 * A labelled drop-down over a text controller. A blank value, or one that no entry carries, shows no
 * entry as chosen; the controller keeps it until the user chooses.
 */
export function DropDownWidget({
  icon,
  controller,
  items,
  errorText,
  onChanged,
  label,
  enabled = false,
  testID = 'DropDownWidget',
}: DropDownWidgetProps) {
  const menu = useMenuOpening();
  const value = useControllerValue(controller);
  const chosen =
    value !== null && value.trim() !== '' ? items.find((item) => item.value === value) : undefined;
  const choose = (item: DropDownItem) => {
    menu.hide();
    onChanged?.(item.value);
    controller.setValue(item.value);
  };
  const border = enabled ? enabledBorder : disabledBorder;
  // The label is drawn over the outline but outside the button, so that the text the button holds (the
  // box of several lines holds its choice as text) is the choice alone, which the button's name ends with.
  const field = (
    <OutlinedFieldLabel label={label} color={labelColor} testID={`${testID}.label`}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={controlName(label, chosen?.label)}
        accessibilityState={{ disabled: !enabled, expanded: menu.visible }}
        disabled={!enabled}
        onPress={enabled ? menu.show : undefined}
      >
        <OnlyDrawn>
          <TextInput
            testID={`${testID}.text`}
            mode="outlined"
            render={renderUnmeasuredInput}
            value={chosen?.label ?? ''}
            // A choice too long for the box's width (a long label in French at 320) takes a second line
            // rather than running past the box.
            multiline
            editable={false}
            focusable={false}
            aria-disabled
            textColor={argbToCss(kitColors.black)}
            outlineColor={argbToCss(border)}
            outlineStyle={styles.outline}
            contentStyle={[
              { paddingHorizontal: icon != null ? 5 : 15 },
              styles.lines,
              fieldTextAlign(),
              growingInput,
            ]}
            theme={enabled ? fieldThemes.enabled : fieldThemes.disabled}
            {...startAndEnd(
              chosen?.image != null ? (
                <TextInput.Icon {...decorativeFieldIcon} icon={() => itemImage(chosen.image)} />
              ) : icon != null ? (
                <TextInput.Icon
                  {...decorativeFieldIcon}
                  icon={({ size }) => <MdiIcon codePoint={icon} size={size} color={kitColors.labelGrey} />}
                />
              ) : undefined,
              <TextInput.Icon
                {...decorativeFieldIcon}
                icon={({ size }) => <MdiIcon codePoint={menuDownGlyph} size={size} color={border} />}
              />,
            )}
          />
        </OnlyDrawn>
      </Pressable>
    </OutlinedFieldLabel>
  );
  return (
    <View>
      <OpeningMenu menu={menu} anchor={field} anchorPosition="bottom">
        {items.map((item, index) => (
          <MenuItem
            key={`${index}-${item.value}`}
            testID={`${testID}.item.${item.value}`}
            title={item.label}
            leadingIcon={item.image != null ? () => itemImage(item.image) : undefined}
            onPress={() => choose(item)}
          />
        ))}
      </OpeningMenu>
      {hasErrorText(errorText) ? (
        <Text testID={`${testID}.error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

function itemImage(image: number | null | undefined) {
  // The item's text beside the picture names it (a flag beside its language).
  return (
    <Image
      source={image}
      style={styles.image}
      contentFit="contain"
      accessibilityLabel=""
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: 25, height: 25 },
  outline: { borderWidth: 1, borderRadius: 4 },
  // One line of the choice (16 × 1.2) stands in the middle of the outlined field's 56, as a one-line box
  // sets it; each further line makes the field taller.
  lines: { paddingTop: 18, paddingBottom: 18 },
  error: { color: css(kitColors.red) },
});
