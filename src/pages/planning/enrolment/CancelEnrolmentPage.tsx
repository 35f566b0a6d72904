/*
 * Shows the form that cancels an enrolment: a remark field, a reason field and the lists of
 * reasons loaded for the account. The reason controller is shared by the typed field and
 * `ReasonLists`, so a picked reason and a typed one reach the request the same way. Loading the
 * reasons and sending the cancellation are independent, and the form can be sent while the lists
 * are still loading or after they failed.
 */
import { useMemo } from 'react';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import { usePageHandle, type ResultPage } from '../../../hooks/PageNavigator';
import { useRequest } from '../../../hooks/useRequest';
import { useTapGuard } from '../../../hooks/useTapGuard';
import { useTranslations } from '../../../hooks/useTranslations';
import { buildTextFormField } from '../../../widgets/fields/buildTextFormField';
import {
  coordinatorGlyphs,
  FormFrame,
  ReasonLists,
  sendReasonForm,
  useController,
} from '../coordinatorParts';
import { type SavedChange } from '../../shared/savedChange';
import type { AdminEnrolmentDetailPageProps } from '../planningPages';

/**
 * Cancels an enrolment with a reason (typed, or taken from the recent and predefined ones) and an optional
 * remark, without a notice to the collaborator. Closes (see `closeSaved`) once the server took the cancellation.
 */
export const CancelEnrolmentPage: ResultPage<AdminEnrolmentDetailPageProps, SavedChange> = ({
  account,
  enrolment,
}) => {
  const t = useTranslations();
  const page = usePageHandle();
  const guard = useTapGuard();
  // Kept per account because the reasons request below depends on it; a new endpoint on each
  // render would change that dependency each time.
  const endpoint = useMemo(() => PlanningEndpoint.fromAccount(account), [account]);
  const reasons = useRequest(() => endpoint.fetchCancellationReasons(), [endpoint]);
  const remark = useController();
  // Always editable, like the rejection's: a tenant without recent reasons still types its own.
  const reason = useController();
  const volunteer = enrolment.collaborator;
  // Null while loading and after a failure, which gives `ReasonLists` two empty lists and leaves
  // the typed reason as the way in.
  const ready = reasons.state.status === 'ready' ? reasons.state.result : null;

  // An empty remark is sent as null, whereas the reason goes as its field holds it. Both notice
  // flags are fixed to false.
  const send = () =>
    sendReasonForm(page, () =>
      endpoint.cancelEnrolmentAsAdmin({
        id: enrolment.id ?? -1,
        reason: reason.text,
        remark: remark.text === '' ? null : remark.text,
        sendEmail: false,
        sendSms: false,
      }),
    );

  return (
    <FormFrame
      testID="CancelEnrolmentPage"
      title={t.cancelEnrolmentButtonLabel}
      subtitle={t.cancelCollaboratorEnrolmentLabel(volunteer?.name ?? '')}
      volunteer={volunteer}
      icon={coordinatorGlyphs.cancel}
      button={{
        label: t.cancelEnrolmentButtonLabel,
        active: !guard.busy,
        busy: guard.busy,
        onPress: () => guard.run(send),
      }}
    >
      {buildTextFormField(remark, { hint: t.costsRemarkLabel, testID: 'CancelEnrolmentPage.remark' })}
      {buildTextFormField(reason, { hint: t.reasonLabel, testID: 'CancelEnrolmentPage.reason' })}
      <ReasonLists
        loading={reasons.state.status === 'loading'}
        recent={ready?.recentReasons ?? []}
        predefined={ready?.predefinedReasons ?? []}
        reason={reason}
        testID="CancelEnrolmentPage"
      />
    </FormFrame>
  );
};
