import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Enrolment } from '../../api/models/Enrolment';
import { Status } from '../../api/models/Status';
import { Team } from '../../api/models/Team';
import type { TenantSettings } from '../../api/models/TenantSettings';
import { PageNavigator, type ResultPage } from '../../hooks/PageNavigator';
import { MdiIcon } from '../images/MdiIcon';
import { runEnrolmentCancellation } from './enrolmentCancellation';
import { NewTeamTile } from './NewTeamTile';
import { tileColors, tileGlyphs } from './tileParts';

/** What the collaborator's enrolment detail is opened with. */
export interface EnrolmentDetailPageProps {
  /** Null when the opener knows only the id. */
  enrolment: Enrolment | null;
  /** Fetched in place of the enrolment's own id when given. */
  enrolmentId?: number | null;
  /** The shift shown first; the first one when absent. */
  selectedShift?: number;
  /**
   * The opener carries out a cancellation the detail answers for (the tile's undo-then-cancel): only then
   * does the detail offer its cancel buttons, which otherwise would only close it.
   */
  offersCancel?: boolean;
  enrolmentEndpoint: EnrolmentEndpoint;
  evaluationsEndpoint: EvaluationsEndpoint;
  account: AuthenticatedAccount | null;
  tenantSettings: TenantSettings | null;
}

/** The detail answers true when the collaborator chose to cancel the enrolment. */
export type EnrolmentDetailPageType = ResultPage<EnrolmentDetailPageProps, boolean>;

let enrolmentDetailPage: EnrolmentDetailPageType | null = null;

/** Names the enrolment detail the tile opens; the detail screen registers itself when it loads. */
export function registerEnrolmentDetailPage(page: EnrolmentDetailPageType | null): void {
  enrolmentDetailPage = page;
}

/** The registered enrolment detail, for the other places that open it; null until it registers. */
export function registeredEnrolmentDetailPage(): EnrolmentDetailPageType | null {
  return enrolmentDetailPage;
}

export interface EnrolmentTileProps {
  enrolment: Enrolment;
  enrolmentEndpoint: EnrolmentEndpoint;
  evaluationsEndpoint: EvaluationsEndpoint;
  /** The owner reloads its list. */
  onChanged?: (() => void) | null;
  account: AuthenticatedAccount | null;
}

/**
 * Opens the detail and acts on its answer: true starts the cancellation with its undo bar; no answer
 * for a confirmed, unchanged enrolment changes nothing; anything else reloads the owner's list (the
 * detail may have confirmed it, or seen its changes).
 */
export async function openEnrolmentDetail({
  enrolment,
  enrolmentEndpoint,
  evaluationsEndpoint,
  onChanged,
  account,
}: EnrolmentTileProps): Promise<void> {
  if (enrolmentDetailPage === null) {
    console.log('The enrolment detail is not available');
    return;
  }
  const answer = await PageNavigator.push(enrolmentDetailPage, {
    enrolment,
    enrolmentEndpoint,
    evaluationsEndpoint,
    account,
    tenantSettings: account?.tenantSettings ?? null,
    offersCancel: true,
  });
  if (answer === true) {
    await runEnrolmentCancellation({ enrolment, endpoint: enrolmentEndpoint, onChanged });
    return;
  }
  if (answer === undefined && enrolment.wasModified !== true && enrolment.confirmed) return;
  onChanged?.();
}

/** An enrolment as a team card: its confirmation or change mark; a tap opens its detail. */
export function EnrolmentTile(props: EnrolmentTileProps) {
  const { enrolment } = props;
  const modified = enrolment.wasModified === true;
  return (
    <NewTeamTile
      testID="EnrolmentTile"
      team={enrolment.team ?? new Team()}
      status={enrolment.confirmed ? Status.CONFIRMED : Status.UNCONFIRMED}
      trailingIcon={
        modified ? (
          <MdiIcon
            testID="EnrolmentTile.modified"
            codePoint={tileGlyphs.modifiedMark}
            size={24}
            color={tileColors.modifiedMark}
          />
        ) : undefined
      }
      onTap={() => void openEnrolmentDetail(props)}
    />
  );
}
