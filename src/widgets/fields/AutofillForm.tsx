import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface AutofillFormProps {
  children: ReactNode;
  /**
   * The account name a password field belongs to when the form shows no field for it (the password
   * re-entry of a stored account), so that password managers know whose password it is.
   */
  username?: string;
  testID?: string;
}

/**
 * The fields of a sign-in form kept together. On phones the fields' own content hints (`autoComplete`,
 * `textContentType`) are what the system's password autofill reads, so the form is a plain group.
 */
export function AutofillForm({ children, testID }: AutofillFormProps) {
  return <View testID={testID}>{children}</View>;
}
