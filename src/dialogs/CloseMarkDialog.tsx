import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { DialogCloseMark } from './DialogCloseMark';
import { useDialogRoute } from './showDialog';

/**
 * A modal panel around a body of the caller's: the close mark at its top end and a tap outside close it
 * without a value (not while the body holds a request: `useDialogRoute().hold`); the body closes it with
 * its own value through `useDialogRoute`.
 */
export function CloseMarkDialog({ children, testID }: { children: ReactNode; testID: string }) {
  const route = useDialogRoute();
  const { width, height } = useWindowDimensions();
  return (
    <Dialog
      visible
      onDismiss={() => route.dismiss(true)}
      style={[styles.panel, { width: width - 20, maxHeight: height - 40 }]}
    >
      <View testID={testID}>
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      </View>
      <DialogCloseMark testID={`${testID}.close`} onPress={() => route.dismiss()} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'center', maxWidth: '100%', padding: 16, borderRadius: 16 },
});
