/*
 * Shows a form with a single text field whose content is sent as the coordinator's remark on an
 * enrolment. One controller feeds both sides: its watched text decides whether the button is
 * active, and its current text goes into the update request. Sending runs inside the tap guard,
 * whose busy flag keeps the button inactive meanwhile, and `sendReasonForm` receives the page
 * handle together with the request.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import { usePageHandle, type ResultPage } from '../../../hooks/PageNavigator';
import { useTapGuard } from '../../../hooks/useTapGuard';
import { useTranslations } from '../../../hooks/useTranslations';
import { buildTextFormField } from '../../../widgets/fields/buildTextFormField';
import {
  coordinatorGlyphs,
  coordinatorStyles,
  FormFrame,
  sendReasonForm,
  useController,
  useFieldText,
} from '../coordinatorParts';
import { type SavedChange } from '../../shared/savedChange';
import type { AdminEnrolmentDetailPageProps } from '../planningPages';

/**
 * The coordinator's remark on an enrolment, sent as typed (blanks count); the field starts empty, whatever
 * remark the enrolment holds. Closes (see `closeSaved`) once the server saved it.
 */
export const AdminEnrolmentRemarkPage: ResultPage<AdminEnrolmentDetailPageProps, SavedChange> = ({
  account,
  enrolment,
}) => {
  const t = useTranslations();
  const page = usePageHandle();
  const guard = useTapGuard();
  const endpoint = useMemo(() => PlanningEndpoint.fromAccount(account), [account]);
  const remark = useController();
  // Watches the controller so that typing renders the page again: '' leaves the button inactive,
  // while two blanks activate it.
  const remarkText = useFieldText(remark);
  const volunteer = enrolment.collaborator;

  // Reads the controller itself, so the request carries the text as it stands when sent. An
  // enrolment without an id goes out with -1.
  const send = () =>
    sendReasonForm(page, () =>
      endpoint.updateEnrolmentAsAdmin({ id: enrolment.id ?? -1, remark: remark.text }),
    );

  return (
    <FormFrame
      testID="AdminEnrolmentRemarkPage"
      title={t.costsRemarkLabel}
      subtitle={t.adminRemarkEnrolmentLabel(volunteer?.name ?? '')}
      volunteer={volunteer}
      icon={coordinatorGlyphs.remark}
      button={{
        label: t.dialogDefaultConfirmButtonLabel,
        active: remarkText !== '' && !guard.busy,
        busy: guard.busy,
        onPress: () => guard.run(send),
      }}
    >
      {buildTextFormField(remark, { hint: t.costsRemarkLabel, testID: 'AdminEnrolmentRemarkPage.remark' })}
      <View style={coordinatorStyles.divider} />
    </FormFrame>
  );
};
