/**
 * A development page of the kit for the browser tests: the paging list over the local tenant server's
 * sample rows. Only the browser tests' export contains it (see index.ts); the app never does.
 */
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageableResult } from '../../src/api/models/results';
import { defaultTenantUrl } from '../../src/brands/tolvar/brand';
import { createDevicePlatform } from '../../src/platform/device/createDevicePlatform';
import { setPlatform } from '../../src/platform/platform';
import { InfiniteListView } from '../../src/widgets/lists/InfiniteListView';
import { KitProvider } from '../../src/widgets/theme/KitProvider';

interface SampleRow {
  id: number;
  name: string;
}

class SampleRowsResult extends pageableResult<SampleRow>() {}

async function fetchSampleRows(page: number): Promise<SampleRowsResult> {
  const response = await fetch(`${defaultTenantUrl}/api/v1/en/showcase/rows?page=${page}`);
  if (!response.ok) return SampleRowsResult.forFailure({ error: `HTTP ${response.status}` });
  const body = (await response.json()) as { rows: SampleRow[]; has_next: boolean };
  return SampleRowsResult.forSuccess(body.rows, body.has_next);
}

function PagingListShowcase() {
  return (
    <SafeAreaProvider>
      <KitProvider>
        <View style={styles.page} testID="PagingListShowcase">
          <InfiniteListView<SampleRow>
            testID="PagingListShowcase.list"
            fetchPage={fetchSampleRows}
            itemBuilder={(row) => <Text style={styles.row}>{row.name}</Text>}
            keyExtractor={(row) => String(row.id)}
            showDividers
            emptyListMessage="No rows"
          />
        </View>
      </KitProvider>
    </SafeAreaProvider>
  );
}

export function startPagingListShowcase(): void {
  // The list follows the connection, as in the app: it needs the device's facilities.
  setPlatform(createDevicePlatform());
  registerRootComponent(PagingListShowcase);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingVertical: 18, fontSize: 16 },
});
