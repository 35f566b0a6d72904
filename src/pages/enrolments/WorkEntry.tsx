import type { ReactNode } from 'react';

import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { CorvaneIconButton } from '../../widgets/buttons/CorvaneIconButton';
import { IconButtonWithBadge } from '../../widgets/buttons/IconButtonWithBadge';
import { loadRecycledList } from '../../widgets/lists/RecycledList';
import { useScreenFrame } from '../../widgets/frames/ScreenFrame';
import { TeamUpdateBadge } from '../../widgets/feedback/TeamUpdateBadge';
import type { TabIcons } from '../home/featureArgs';
import { lazyPage } from '../shared/lazyPage';
import { CandidacyDetailPageEntry, CandidacyPageEntry } from '../candidacies/candidacyPages';
import { InvitationDetailPageEntry, InvitationsPageEntry } from '../invitations/invitationPages';
import {
  DownloadWorkSchedulesPageEntry,
  EnrolmentDetailPageEntry,
  EnrolmentsFilterPageEntry,
  EnrolmentsPageEntry,
} from './enrolmentPages';
import { startFilteredEnrolments } from './enrolmentsAhead';

const filterGlyph = 0xf0236;

// The tab's content loads with the first visit of the tab, together with the code of the list it opens
// on and of the recycling list that draws it (the first list a user meets is often this one): fetched one
// after the other, each would wait for the one before, then keep the tab on its indicator again.
const WorkTabbedPage = lazyPage(() =>
  Promise.all([import('./WorkTabbedPage'), EnrolmentsPageEntry.preload(), loadRecycledList()]).then(
    ([m]) => m.WorkTabbedPage,
  ),
);

function WorkAppBar() {
  const t = useTranslations();
  const frame = useScreenFrame();
  return (
    <CorvaneAppBar
      title={t.mainNavigationWorkLabel}
      leading={<IconButtonWithBadge />}
      trailing={
        <CorvaneIconButton
          testID="WorkEntry.filter"
          accessibilityLabel={t.filtersEnrolmentsFilterTitle}
          icon={filterGlyph}
          onPressed={frame.openEndDrawer}
        />
      }
    />
  );
}

/**
 * The Work tab of the collaborator home: the collaborator's enrolments, applications and invitations as
 * inner tabs. Its filter button opens the drawer of the inner list shown last (each list hands its own);
 * its badge counts the enrolments with news.
 */
export class WorkEntry extends BottomNavigationBarEntry {
  constructor(
    private readonly account: AuthenticatedAccount,
    icons: TabIcons,
  ) {
    super(icons.icon, icons.selected);
  }

  title(texts: Translations): string {
    return texts.mainNavigationWorkLabel;
  }

  buildAppBar(): ReactNode {
    return <WorkAppBar />;
  }

  build(): ReactNode {
    return <WorkTabbedPage />;
  }

  override getBadge(): ReactNode {
    return <TeamUpdateBadge />;
  }

  override buildRightDrawer(): ReactNode {
    return <EnrolmentsFilterPageEntry />;
  }

  override startFirstRequests(): void {
    startFilteredEnrolments(this.account);
  }

  override preloads() {
    return [
      WorkTabbedPage.preload,
      EnrolmentsPageEntry.preload,
      CandidacyPageEntry.preload,
      InvitationsPageEntry.preload,
      EnrolmentsFilterPageEntry.preload,
      EnrolmentDetailPageEntry.preload,
      CandidacyDetailPageEntry.preload,
      InvitationDetailPageEntry.preload,
      DownloadWorkSchedulesPageEntry.preload,
    ];
  }
}
