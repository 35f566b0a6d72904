import { useEffect, useRef, useState } from 'react';

import { useTranslations } from '../hooks/useTranslations';
import { buildTextFormField } from './buildTextFormField';
import { TextEditingController } from './TextEditingController';

export interface SearchBoxProps {
  /** The text at creation; a later different value replaces the typed text (absent or empty clears it). */
  value?: string | null;
  /** The whole text on the keyboard's action key (twice in a row); typing reports nothing. */
  onChanged?: (text: string) => void;
  testID?: string;
}

/** One search field over the row's width, without label. */
export function SearchBox({ value, onChanged, testID = 'SearchBox' }: SearchBoxProps) {
  const t = useTranslations();
  const [controller] = useState(() => new TextEditingController(value ?? ''));
  // A new value from the caller replaces what the user typed; an unchanged one keeps it.
  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      return;
    }
    controller.setText(value ?? '');
  }, [controller, value]);
  return buildTextFormField(controller, {
    listenToTextChanged: false,
    onTextChanged: onChanged,
    context: true,
    hasPadding: false,
    // No label is drawn, yet screen readers name the field.
    accessibilityLabel: t.manageTeamSearchLabel,
    testID,
  });
}
