/**
 * The client of the evaluation of an enrolment (team registration): the collaborator's own evaluation of
 * the shift and the client's evaluation, read and sent on one path whose last segment is the evaluator.
 */
import { Evaluation, EvaluationResult } from '../models/Evaluation';
import { apiPath } from '../models/query';
import { BaseEndpoint, decodeObject, errorText, fieldErrorsOf, guard } from './BaseEndpoint';

/** Who evaluates: the collaborator or the client. */
export enum EvaluationType {
  byCollaborator = 'byCollaborator',
  byClient = 'byClient',
}

/** The fixed text of every refused evaluation call. */
export const evaluationFailureMessage = 'Something went wrong';

function kindPath(type: EvaluationType): string {
  return type === EvaluationType.byCollaborator ? 'collaborator' : 'client';
}

export class EvaluationsEndpoint extends BaseEndpoint {
  getEvaluationByCollaborator({
    teamRegistrationId,
  }: {
    teamRegistrationId: number;
  }): Promise<EvaluationResult> {
    return this.getEvaluation(teamRegistrationId, EvaluationType.byCollaborator);
  }

  getEvaluationByClient({ teamRegistrationId }: { teamRegistrationId: number }): Promise<EvaluationResult> {
    return this.getEvaluation(teamRegistrationId, EvaluationType.byClient);
  }

  sendEvaluationByCollaborator({
    teamRegistrationId,
    evaluation,
  }: {
    teamRegistrationId: number;
    evaluation: Evaluation;
  }): Promise<EvaluationResult> {
    return this.postEvaluation(teamRegistrationId, EvaluationType.byCollaborator, evaluation);
  }

  sendEvaluationByClient({
    teamRegistrationId,
    evaluation,
  }: {
    teamRegistrationId: number;
    evaluation: Evaluation;
  }): Promise<EvaluationResult> {
    return this.postEvaluation(teamRegistrationId, EvaluationType.byClient, evaluation);
  }

  private evaluationUrl(teamRegistrationId: number, type: EvaluationType): string {
    return this.url(apiPath`/my/registrations/${teamRegistrationId}/evaluate_by/${kindPath(type)}`);
  }

  /** A read the server cannot answer, or an answer that does not read, is "Something went wrong". */
  private getEvaluation(teamRegistrationId: number, type: EvaluationType): Promise<EvaluationResult> {
    return guard(
      async () => {
        const answer = await this.sendText('GET', this.evaluationUrl(teamRegistrationId, type));
        if (answer.status !== 200) return EvaluationResult.forFailure({ error: evaluationFailureMessage });
        try {
          return EvaluationResult.forSuccess(Evaluation.read(decodeObject(answer.body)));
        } catch (error) {
          console.log(`Error while fetching evaluation ${errorText(error)}`);
          return EvaluationResult.forFailure({ error: evaluationFailureMessage });
        }
      },
      (text) => EvaluationResult.forFailure({ error: text }),
    );
  }

  /** The server answers a send with the stored evaluation, or 400 with the field errors to show. */
  private postEvaluation(
    teamRegistrationId: number,
    type: EvaluationType,
    evaluation: Evaluation,
  ): Promise<EvaluationResult> {
    return guard(
      async () => {
        const url = this.evaluationUrl(teamRegistrationId, type);
        const answer = await this.sendText('POST', url, { json: evaluation.toJson() });
        if (answer.status === 200) {
          const reader = decodeObject(answer.body);
          const errors = fieldErrorsOf(reader);
          if (errors !== null) return EvaluationResult.forFailure({ errors });
          return EvaluationResult.forSuccess(Evaluation.read(reader));
        }
        if (answer.status === 400) {
          const errors = fieldErrorsOf(decodeObject(answer.body));
          if (errors !== null) return EvaluationResult.forFailure({ errors });
        }
        return EvaluationResult.forFailure({ error: evaluationFailureMessage });
      },
      (text) => EvaluationResult.forFailure({ error: text }),
    );
  }
}
