import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput as NativeTextInput } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { argbToCss } from '../api/models/color';
import { kitColors, kitFonts } from './kitTheme';

const fieldGround = 0xfff1f2f5;
const fieldText = 0xff424f5d;
const errorRed = 0xfff0676e;

export interface CorvaneTextFieldProps {
  /** Shown while the field is empty. */
  hint?: string;
  /** At the end of the field: a status icon or a show-password toggle. */
  suffixIcon?: ReactNode;
  value: string;
  obscureText?: boolean;
  /** Shown under the field when present and not empty (blanks count as text). */
  errorText?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /** Default true. */
  enabled?: boolean;
  /** Lets the owner move the focus to the field or away from it. */
  inputRef?: Ref<NativeTextInput>;
  /** The keyboard's action key. */
  onEditingComplete?: () => void;
  onChanged?: (text: string) => void;
  /** The field gained (true) or lost (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  testID?: string;
}

/** The rounded grey text field of the sign-in screens. */
export function CorvaneTextField({
  hint,
  suffixIcon,
  value,
  obscureText = false,
  errorText,
  keyboardType,
  enabled = true,
  inputRef,
  onEditingComplete,
  onChanged,
  onFocusChange,
  testID,
}: CorvaneTextFieldProps) {
  return (
    <View>
      <View style={styles.box}>
        <TextInput
          ref={inputRef}
          testID={testID}
          mode="flat"
          value={value}
          placeholder={hint}
          placeholderTextColor={argbToCss(kitColors.labelGrey)}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          editable={enabled}
          disabled={!enabled}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={onChanged}
          onSubmitEditing={onEditingComplete}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          underlineColor="transparent"
          activeUnderlineColor="transparent"
          textColor={argbToCss(fieldText)}
          style={styles.input}
          contentStyle={styles.content}
        />
        {suffixIcon !== undefined && suffixIcon !== null ? (
          <View style={styles.suffix}>{suffixIcon}</View>
        ) : null}
      </View>
      {errorText !== undefined && errorText !== null && errorText !== '' ? (
        <Text testID={testID ? `${testID}.error` : undefined} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    borderRadius: 12,
    backgroundColor: argbToCss(fieldGround),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  input: { flex: 1, backgroundColor: 'transparent', height: 56 },
  content: {
    fontFamily: kitFonts.signIn,
    fontSize: 16,
    fontWeight: '400',
    paddingHorizontal: 16,
  },
  suffix: { paddingRight: 16, justifyContent: 'center' },
  error: { marginTop: 5, fontSize: 14, color: argbToCss(errorRed) },
});
