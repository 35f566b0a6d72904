/**
 * Cancelling an enrolment with a moment to undo it. The sequence runs on its own, outside the tile that
 * started it: it ends (request, message, reload) even when the tile or its whole list has left the screen.
 */
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { Enrolment } from '../../api/models/Enrolment';
import { Translations } from '../../Translations';
import { showSnackBar, SnackBarType } from '../feedback/showSnackBar';

/** How long the undo bar shows, and how long the cancellation waits for it. */
export const undoWindowMs = 3000;

export interface EnrolmentCancellation {
  enrolment: Enrolment;
  endpoint: EnrolmentEndpoint;
  /** The owner's reload; called once the server has answered, whatever the answer. */
  onChanged?: (() => void) | null;
}

/** The error text of the cancellation, null when the server took it. */
async function cancelEnrolment(endpoint: EnrolmentEndpoint, enrolment: Enrolment): Promise<string | null> {
  // An enrolment without an id cannot be named to the server: that is a failure without a text.
  if (enrolment.id === null) return '';
  const result = await endpoint.cancelEnrolment({ id: enrolment.id });
  return result.failed ? (result.error ?? '') : null;
}

/**
 * Shows the undo bar at once, ahead of any bar waiting, then after `undoWindowMs` sends the cancellation
 * unless "Undo" was pressed. A refusal shows as a warning (the general text when it has none); the owner
 * reloads in either case. Undone: nothing is sent and nothing reloads. Each call is its own sequence.
 */
export async function runEnrolmentCancellation({
  enrolment,
  endpoint,
  onChanged,
}: EnrolmentCancellation): Promise<void> {
  const t = Translations.current();
  let pending = true;
  showSnackBar(t.enrolmentWillCancelMessage, SnackBarType.info, {
    actionLabel: t.undoAction,
    action: () => {
      pending = false;
    },
    duration: undoWindowMs,
    inFront: true,
  });
  await new Promise<void>((resolve) => setTimeout(resolve, undoWindowMs));
  if (!pending) return;
  const error = await cancelEnrolment(endpoint, enrolment);
  if (error !== null) {
    const texts = Translations.current();
    showSnackBar(error.trim() === '' ? texts.generalServerErrorMessage : error, SnackBarType.warning);
  }
  onChanged?.();
}
