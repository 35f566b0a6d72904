/** The collaborator's counters and rewards, as one list; a tap shows a counter's history. */
import { Pressable, StyleSheet, View } from 'react-native';

import { CountersEndpoint } from '../../api/endpoints/CountersEndpoint';
import { CounterListResult, type Counter } from '../../api/models/Counter';
import { PageNavigator, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { InfiniteListView } from '../../widgets/lists/InfiniteListView';
import { css, kitColors, kitGlyphs } from '../../widgets/theme/kitTheme';
import { CounterTile } from '../../widgets/list_tile/CounterTile';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { CounterHistoryPage, type CountersPageProps } from './counterPages';

/**
 * One page of counters for the list. The server keeps every counter on page 1 and marks no next page;
 * a refusal without a text of its own still shows as a failure.
 */
export async function fetchCounterPage(
  endpoint: CountersEndpoint,
  page: number,
  t: Translations,
): Promise<CounterListResult> {
  const answer = await endpoint.fetchCounters({ currentPage: page });
  if (!answer.failed && (answer.error ?? '') === '') {
    return CounterListResult.forSuccess(answer.items ?? [], answer.hasNext);
  }
  const error = answer.error?.trim() ? answer.error : t.generalServerErrorMessage;
  return CounterListResult.forFailure({ error });
}

export const CountersPage: ResultPage<CountersPageProps, never> = ({ countersEndpoint }) => {
  const t = useTranslations();
  return (
    <View style={styles.page} testID="CountersPage">
      <CorvaneAppBar
        title={t.countersPageTitleLabel}
        leading={
          <Pressable
            testID="CountersPage.close"
            accessibilityRole="button"
            accessibilityLabel={t.dialogCloseAction}
            onPress={() => PageNavigator.pop()}
            style={styles.close}
          >
            <MdiIcon codePoint={kitGlyphs.close} size={24} color={kitColors.black} />
          </Pressable>
        }
      />
      <InfiniteListView<Counter>
        testID="CountersPage.list"
        fetchPage={(page) => fetchCounterPage(countersEndpoint, page, t)}
        emptyListMessage={t.noCountersMessage}
        showDividers
        itemBuilder={(counter) => (
          <CounterTile
            counter={counter}
            onTap={() => void PageNavigator.push(CounterHistoryPage, { counter })}
          />
        )}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.white) },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
