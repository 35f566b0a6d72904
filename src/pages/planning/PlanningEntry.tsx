import type { ReactNode } from 'react';

import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { CorvaneIconButton } from '../../widgets/buttons/CorvaneIconButton';
import { IconButtonWithBadge } from '../../widgets/buttons/IconButtonWithBadge';
import { useScreenFrame } from '../../widgets/frames/ScreenFrame';
import type { TabIcons } from '../home/featureArgs';
import { lazyPage } from '../shared/lazyPage';
import type { PlanningPageProps } from './PlanningPage';
import type { PlanningFilterPageProps } from './filters/PlanningFilterPage';

const filterGlyph = 0xf0236;

// The tab's content and its drawer load with the first visit of the tab.
const PlanningPage = lazyPage<PlanningPageProps>(() => import('./PlanningPage').then((m) => m.PlanningPage));
const PlanningFilterPage = lazyPage<PlanningFilterPageProps>(() =>
  import('./planningPages').then((m) => m.PlanningFilterPage),
);

function PlanningAppBar() {
  const t = useTranslations();
  const frame = useScreenFrame();
  return (
    <CorvaneAppBar
      title={t.planningLabel}
      leading={<IconButtonWithBadge />}
      trailing={
        <CorvaneIconButton
          testID="filterButton"
          accessibilityLabel={t.filterAction}
          icon={filterGlyph}
          onPressed={frame.openEndDrawer}
        />
      }
    />
  );
}

/**
 * The Planning tab of the coordinator home: projects, sub-projects, teams, enrolments and candidacies
 * as inner tabs; its filter button opens the drawer of the planning type of the inner tab shown.
 */
export class PlanningEntry extends BottomNavigationBarEntry {
  constructor(
    private readonly account: AuthenticatedAccount,
    icons: TabIcons,
  ) {
    super(icons.icon, icons.selected);
  }

  title(texts: Translations): string {
    return texts.planningLabel;
  }

  buildAppBar(): ReactNode {
    return <PlanningAppBar />;
  }

  build(): ReactNode {
    return <PlanningPage account={this.account} />;
  }

  override buildRightDrawer(): ReactNode {
    return <PlanningFilterPage account={this.account} />;
  }

  override startFirstRequests(): void {
    // The tab's code is mostly loaded ahead; then the projects leave before the tab draws.
    import('./PlanningPage').then(
      (m) => m.startPlanningFirstRequests(this.account),
      () => {
        // The tab's own load shows the connection placeholder.
      },
    );
  }

  // The tab's lists, then a project's detail (its lists' first tap) and the drawer.
  override preloads() {
    return [
      PlanningPage.preload,
      () => import('./planningPages').then((m) => m.ProjectDetailPageEntry.preload()),
      PlanningFilterPage.preload,
    ];
  }
}
