/** One counter again, with its events newest first. It fetches nothing: the list handed the counter over. */
import { FlatList, StyleSheet, View } from 'react-native';

import type { Counter } from '../../api/models/Counter';
import type { ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { EmptyList } from '../../widgets/lists/EmptyList';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { CounterEventTile, CounterTile } from '../../widgets/list_tile/CounterTile';

export interface CounterHistoryPageProps {
  counter: Counter;
}

function Separator() {
  return <View style={styles.divider} />;
}

export const CounterHistoryPage: ResultPage<CounterHistoryPageProps, boolean> = ({ counter }) => {
  const t = useTranslations();
  const events = [...counter.getSortedEvents()];
  return (
    <View style={styles.page} testID="CounterHistoryPage">
      <CorvaneAppBar
        title={t.countersPageTitleLabel}
        subtitle={counter.name ?? ''}
        singleLineSubtitle
        showBackButton
      />
      <FlatList
        testID="CounterHistoryPage.events"
        data={events}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<CounterTile counter={counter} />}
        ListEmptyComponent={<EmptyList message={t.noEventsMessage} />}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <CounterEventTile event={item} />}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.white) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: css(kitColors.labelGrey) },
});
