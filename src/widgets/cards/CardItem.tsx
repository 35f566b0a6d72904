import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { CardTitle } from './CardTitle';

export interface CardItemProps {
  title?: string | null;
  children: ReactNode;
  footer?: ReactNode;
}

/** An elevated card: an optional underlined title, the body and an optional footer. */
export function CardItem({ title, children, footer }: CardItemProps) {
  return (
    <Card testID="CardItem" mode="elevated" style={styles.card}>
      <View style={styles.content}>
        {title ? <CardTitle title={title} /> : null}
        {children}
        {footer ?? null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10 },
  content: { paddingVertical: 10 },
});
