/**
 * The lazily loaded entries of the evaluation pages, for the shift and enrolment details:
 *
 *     const sent = await PageNavigator.push(EvaluateShiftPage, { enrolmentId, mayEvaluate, account });
 *     const sent = await PageNavigator.push(EvaluationPage, { evaluation, evaluationsEndpoint, ... });
 */
import { lazyPage } from '../shared/lazyPage';
import type { EvaluateShiftPageProps } from './EvaluateShiftPage';
import type { EvaluationPageProps } from './EvaluationPage';

export const EvaluateShiftPage = lazyPage<EvaluateShiftPageProps, boolean>(() =>
  import('./EvaluateShiftPage').then((m) => m.EvaluateShiftPage),
);

export const EvaluationPage = lazyPage<EvaluationPageProps, boolean>(() =>
  import('./EvaluationPage').then((m) => m.EvaluationPage),
);
