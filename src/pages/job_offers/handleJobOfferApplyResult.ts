import { Candidacy } from '../../api/models/Candidacy';
import { Enrolment } from '../../api/models/Enrolment';
import { PageNavigator } from '../../hooks/PageNavigator';
import { Translations } from '../../Translations';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import type { ApplyResultArgs } from '../home/featureArgs';
import { applyFlowPages } from './applyFlowPages';
// The details that "Show" opens register themselves with the flow's pages when their entries load.
import '../candidacies/candidacyPages';
import '../enrolments/enrolmentPages';

export const confirmationDuration = 10_000;

/**
 * Confirms a new enrolment or application with a success bar for ten seconds, whose "Show" (unless
 * `hasShow` is false) opens its detail. Any other value changes nothing: only these two are confirmed.
 */
export function handleJobOfferApplyResult(args: ApplyResultArgs, { hasShow = true } = {}): void {
  const t = Translations.current();
  const { value } = args;
  let message: string;
  let show: () => void;
  if (value instanceof Enrolment) {
    message = t.enrolmentConfirmed;
    show = () =>
      void PageNavigator.push(applyFlowPages.enrolmentDetail(), {
        enrolment: value,
        tenantSettings: args.tenantSettings,
        evaluationsEndpoint: args.evaluationsEndpoint,
        enrolmentEndpoint: args.enrolmentEndpoint,
        account: args.account,
      });
  } else if (value instanceof Candidacy) {
    message = t.candidacyConfirmed;
    show = () =>
      void PageNavigator.push(applyFlowPages.candidacyDetail(), {
        candidacy: value,
        candidacyEndpoint: args.candidacyEndpoint,
        tenantSettings: args.tenantSettings,
        account: args.account,
      });
  } else {
    return;
  }
  showSnackBar(
    message,
    SnackBarType.success,
    hasShow
      ? { duration: confirmationDuration, action: show, actionLabel: t.showActionLabel }
      : { duration: confirmationDuration },
  );
}
