import { useEffect, useRef, useState } from 'react';

import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { useTranslations } from '../../hooks/useTranslations';
import { platform } from '../../platform/platform';
import { ActionButton } from '../buttons/ActionButton';
import { CorvaneProgressIndicator } from '../feedback/CorvaneProgressIndicator';
import { showSnackBar, SnackBarType } from '../feedback/showSnackBar';

/** Shown whenever the call sheet could not be had: fixed, as the tenants' help desks know it. */
export const callSheetFailureText = 'Could not open callsheet';

/** The "Download" button of an enrolment's call sheet: fetches the PDF and hands it to another app. */
export function DownloadCallSheet({
  endpoint,
  enrolmentId,
}: {
  endpoint: EnrolmentEndpoint;
  enrolmentId: number;
}) {
  const t = useTranslations();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openCallSheet = async () => {
    setBusy(true);
    try {
      const file = await endpoint.fetchCallSheet({ id: enrolmentId });
      // No file is a failed download: the user must learn that nothing will open.
      if (file === null) {
        showSnackBar(callSheetFailureText, SnackBarType.warning);
        return;
      }
      await platform().links.openFile(file, 'application/pdf');
    } catch (error) {
      console.log(`Opening the call sheet failed: ${error instanceof Error ? error.message : String(error)}`);
      showSnackBar(callSheetFailureText, SnackBarType.warning);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  if (busy) return <CorvaneProgressIndicator />;
  return (
    <ActionButton
      testID="DownloadCallSheet"
      label={t.downloadAction}
      onPressed={() => void openCallSheet()}
    />
  );
}
