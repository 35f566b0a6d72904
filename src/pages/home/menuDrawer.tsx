import { useSession } from '../../hooks/useSession';
import { CountersPage } from '../counters/counterPages';
import { lazyPage } from '../shared/lazyPage';
import { WorkSchedulesPage } from '../work_schedules/workSchedulesEntry';

// The drawer is a chunk of its own, loaded at its first opening.
const MenuPage = lazyPage(() => import('../menu/MenuPage').then((m) => m.MenuPage));

/** The menu drawer of both homes, made anew at every opening. */
export function MenuDrawer() {
  const account = useSession().authenticatedAccount;
  return account ? <MenuPage account={account} /> : null;
}

/** The code of the menu drawer and of the pages it opens in one tap, for the background load. */
export const menuDrawerPreloads = [MenuPage.preload, CountersPage.preload, WorkSchedulesPage.preload];
