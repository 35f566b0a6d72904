import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { argbToCss } from '../api/models/color';
import { messageLooks } from './kitTheme';
import { MdiIcon } from './MdiIcon';
import { snackBarQueue, type SnackBarItem, type SnackBarQueue } from './showSnackBar';

/**
 * Shows the snack-bar queue's bars one after the other at the bottom of the screen; the app root places
 * it once, above everything else.
 */
export function SnackBarHost({ queue = snackBarQueue }: { queue?: SnackBarQueue }) {
  const subscribe = useCallback((onChange: () => void) => queue.subscribe(onChange), [queue]);
  const items = useSyncExternalStore(subscribe, () => queue.current);

  const item = items[0];
  const itemId = item?.id;
  const duration = item?.duration;
  useEffect(() => {
    if (itemId === undefined || duration === undefined) return;
    const timer = setTimeout(() => queue.remove(itemId), duration);
    return () => clearTimeout(timer);
  }, [queue, itemId, duration]);

  if (!item) return null;
  return <SnackBarView key={item.id} item={item} onDismiss={() => queue.remove(item.id)} />;
}

function SnackBarView({ item, onDismiss }: { item: SnackBarItem; onDismiss: () => void }) {
  const look = messageLooks[item.type] as (typeof messageLooks)[keyof typeof messageLooks] | undefined;
  const action =
    item.action && item.actionLabel !== undefined
      ? {
          label: item.actionLabel,
          onPress: item.action,
          textColor: look ? argbToCss(look.foreground) : undefined,
        }
      : undefined;
  if (!look) {
    // A type without a look of its own gets the toolkit's plain bar.
    return (
      <Snackbar testID="SnackBar" visible onDismiss={onDismiss} duration={Infinity} action={action}>
        {item.text}
      </Snackbar>
    );
  }
  return (
    <Snackbar
      testID="SnackBar"
      visible
      onDismiss={onDismiss}
      // The host owns the timing, so that a bar's time starts only once it shows.
      duration={Infinity}
      elevation={0}
      action={action}
      style={[styles.bar, { backgroundColor: argbToCss(look.background) }]}
    >
      <View style={styles.row}>
        <MdiIcon testID="SnackBar.icon" codePoint={look.icon} size={24} color={look.foreground} />
        <Text numberOfLines={3} style={[styles.text, { color: argbToCss(look.foreground) }]}>
          {item.text}
        </Text>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 25 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 15 },
});
