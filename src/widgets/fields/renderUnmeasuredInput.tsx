/**
 * The input inside the toolkit's outlined field, drawn without the size report the toolkit asks of it.
 * The toolkit measures its input only to place its own floating label, and the kit's outlined fields never
 * give it one (`OutlinedFieldLabel` draws theirs, at a place known without measuring). Measured, every field
 * was laid out, stored the width in its state and drew itself a second time: on a page of fields, one
 * more pass over the whole form between its first frame and the next, for nothing it shows.
 */
import { TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

type InputProps = Parameters<NonNullable<TextInputProps['render']>>[0];

/** For the toolkit's `render` of a field given no `label` and no `onLayout` of its own. */
export function renderUnmeasuredInput(props: InputProps) {
  const { onLayout, ...drawn } = props;
  void onLayout;
  return <NativeTextInput {...drawn} />;
}

/**
 * The part of such a field's toolkit theme that stills the toolkit's label animations: at every field's
 * first draw, focus and error they ran frame by frame in JavaScript, for a label the field does not have.
 */
export const unlabelledAnimation = { scale: 0 } as const;
