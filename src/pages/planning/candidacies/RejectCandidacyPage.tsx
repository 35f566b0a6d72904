import { useMemo } from 'react';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import { CandidacyStatus } from '../../../api/models/CandidacyStatus';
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
  useFieldText,
} from '../coordinatorParts';
import { type SavedChange } from '../../shared/savedChange';
import type { RejectCandidacyPageProps } from '../planningPages';

/**
 * Rejects a pending candidacy with a reason (typed, or taken from the recent and predefined ones) and an
 * optional remark; closes (see `closeSaved`) once the server took the rejection. A candidacy that is no longer
 * pending shows the form without Confirm.
 */
export const RejectCandidacyPage: ResultPage<RejectCandidacyPageProps, SavedChange> = ({
  account,
  candidacy,
}) => {
  const t = useTranslations();
  const page = usePageHandle();
  const guard = useTapGuard();
  const endpoint = useMemo(() => PlanningEndpoint.fromAccount(account), [account]);
  const reasons = useRequest(() => endpoint.fetchRejectionReasons(), [endpoint]);
  const remark = useController();
  const reason = useController();
  const reasonText = useFieldText(reason);
  const volunteer = candidacy.collaborator;
  const ready = reasons.state.status === 'ready' ? reasons.state.result : null;

  const send = () =>
    sendReasonForm(page, () =>
      endpoint.rejectCandidacyAsAdmin({
        id: candidacy.id ?? -1,
        reason: reason.text,
        remark: remark.text === '' ? null : remark.text,
      }),
    );

  return (
    <FormFrame
      testID="RejectCandidacyPage"
      title={t.rejectCandidacyButtonLabel}
      subtitle={t.rejectCandidacyForCollaboratorLabel(volunteer?.name ?? '')}
      volunteer={volunteer}
      icon={coordinatorGlyphs.reject}
      button={
        candidacy.status === CandidacyStatus.PENDING
          ? {
              label: t.dialogDefaultConfirmButtonLabel,
              active: reasonText !== '' && !guard.busy,
              busy: guard.busy,
              onPress: () => guard.run(send),
            }
          : null
      }
    >
      {buildTextFormField(remark, { hint: t.costsRemarkLabel, testID: 'RejectCandidacyPage.remark' })}
      {buildTextFormField(reason, { hint: t.reasonLabel, testID: 'RejectCandidacyPage.reason' })}
      <ReasonLists
        loading={reasons.state.status === 'loading'}
        recent={ready?.recentReasons ?? []}
        predefined={ready?.predefinedReasons ?? []}
        reason={reason}
        testID="RejectCandidacyPage"
      />
    </FormFrame>
  );
};
