/**
 * The lazily loaded entries of the counters screens: the menu drawer opens `CountersPage` (or
 * `openCountersPage` with the signed-in account), the counters list opens `CounterHistoryPage`.
 */
import { CountersEndpoint } from '../../api/endpoints/CountersEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { PageNavigator } from '../../hooks/PageNavigator';
import { lazyPage } from '../shared/lazyPage';
import type { CounterHistoryPageProps } from './CounterHistoryPage';

export interface CountersPageProps {
  countersEndpoint: CountersEndpoint;
}

export const CountersPage = lazyPage<CountersPageProps, never>(() =>
  import('./CountersPage').then((m) => m.CountersPage),
);

export const CounterHistoryPage = lazyPage<CounterHistoryPageProps, boolean>(() =>
  import('./CounterHistoryPage').then((m) => m.CounterHistoryPage),
);

/** Opens the counters of the account; settles when the page closes. */
export async function openCountersPage(account: AuthenticatedAccount): Promise<void> {
  await PageNavigator.push(CountersPage, { countersEndpoint: CountersEndpoint.fromAccount(account) });
}
