import type { ReactNode } from 'react';

import { useSession } from '../../hooks/useSession';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { HeaderIconButton } from '../../widgets/buttons/HeaderIconButton';
import { JobSearchButton } from '../../widgets/buttons/JobSearchButton';
import { useScreenFrame } from '../../widgets/frames/ScreenFrame';
import type { TabIcons } from '../home/featureArgs';
import { MainAppBar } from '../home/MainAppBar';
import { JobOfferDetailPageEntry } from '../job_offers/jobOfferDetailEntry';
import { JobsMapViewEntry } from '../jobs_map/jobsMapEntry';
import { lazyPage } from '../shared/lazyPage';

const filterGlyph = 0xf0236;

// The tab's content and its drawer load with the first visit of the tab.
const JobTabbedPage = lazyPage(() => import('./JobTabbedPage').then((m) => m.JobTabbedPage));
const JobOffersFilterPage = lazyPage(() =>
  import('./JobOffersFilterPage').then((m) => m.JobOffersFilterPage),
);

function FilterButton() {
  const t = useTranslations();
  const frame = useScreenFrame();
  return (
    <HeaderIconButton
      testID="JobTabbedEntry.filter"
      accessibilityLabel={t.filterAction}
      icon={filterGlyph}
      onPressed={frame.openEndDrawer}
    />
  );
}

function JobsAppBar() {
  const texts = useTranslations();
  return (
    <MainAppBar
      title={texts.mainNavigationJobsLabel}
      actions={[<JobSearchButton key="search" />, <FilterButton key="filter" />]}
    />
  );
}

function JobsContent() {
  const account = useSession().authenticatedAccount;
  return account ? <JobTabbedPage account={account} /> : null;
}

function JobsDrawer() {
  const account = useSession().authenticatedAccount;
  return account ? (
    <JobOffersFilterPage
      account={account}
      usesGeolocation={account.tenantSettings?.usesGeolocation === true}
    />
  ) : null;
}

/** The Jobs tab of the collaborator home: the job offers as a list, cards or a map, with search and filter. */
export class JobTabbedEntry extends BottomNavigationBarEntry {
  constructor(icons: TabIcons) {
    super(icons.icon, icons.selected);
  }

  title(texts: Translations): string {
    return texts.mainNavigationJobsLabel;
  }

  buildAppBar(): ReactNode {
    return <JobsAppBar />;
  }

  build(): ReactNode {
    return <JobsContent />;
  }

  override buildRightDrawer(): ReactNode {
    return <JobsDrawer />;
  }

  override preloads() {
    return [
      JobTabbedPage.preload,
      JobOffersFilterPage.preload,
      JobOfferDetailPageEntry.preload,
      JobsMapViewEntry.preload,
    ];
  }
}
