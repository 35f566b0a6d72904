/**
 * The evaluation client marks a failure it cannot word with a fixed English text. That text is no word of
 * the tenant's: a screen reads it as a failure without words, and says so in the user's language.
 */
import { evaluationFailureMessage } from '../../api/endpoints/EvaluationsEndpoint';
import { EvaluationResult } from '../../api/models/Evaluation';
import { hasErrorText } from '../../widgets/fields/hasErrorText';

/** The failure's own words, or null when it has none to tell. */
export function evaluationWords(error: string | null | undefined): string | null {
  return hasErrorText(error) && error !== evaluationFailureMessage ? error : null;
}

/** The result with the client's fixed text taken out, so that the screen words it itself. */
export function withEvaluationWords(result: EvaluationResult): EvaluationResult {
  if (!result.failed || evaluationWords(result.error) === result.error) return result;
  return EvaluationResult.forFailure({ error: '', errors: result.errors });
}
