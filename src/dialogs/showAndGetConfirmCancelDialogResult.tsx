import type { ReactNode } from 'react';

import { CorvaneDialog } from './CorvaneDialog';
import { showDialog } from './showDialog';

/**
 * Asks a yes-or-no question in the app's standard dialog: true when the user confirms, false for the
 * cancel button or the close mark, undefined when the dialog is dismissed (a tap outside, system back).
 */
export function showAndGetConfirmCancelDialogResult(
  cancelLabel: string,
  confirmLabel: string,
  title: string,
  { content }: { content?: ReactNode } = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    <CorvaneDialog
      title={title}
      content={content}
      cancelLabel={cancelLabel}
      confirmLabel={confirmLabel}
      hasCancelAction
      isDestructive={false}
    />,
  );
}
