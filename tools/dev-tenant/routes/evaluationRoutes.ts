/**
 * The evaluations of enrolments on the local tenant server: the collaborator's own evaluation and the
 * client's, read and sent at `/my/registrations/<id>/evaluate_by/<collaborator|client>`. A sent evaluation
 * keeps its stars, names, answers and tags and counts as looked at. The client's evaluation needs the
 * client's last name: without one the server answers 400 with the field's message. An enrolment of the
 * scenario without a written evaluation has an empty one (no stars, no questions, not looked at), as a
 * tenant answers for every enrolment, so that every enrolment's detail reads its evaluation.
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRoute, Json, SampleData } from '../server';
import { findEnrolment } from './enrolmentRoutes';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

const path = /^\/my\/registrations\/(\d+)\/evaluate_by\/(collaborator|client)$/;

function objectOf(value: Json | undefined): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

function objectsOf(value: Json | undefined): JsonMap[] {
  return Array.isArray(value)
    ? value.flatMap((entry): JsonMap[] => {
        const found = objectOf(entry);
        return found ? [found] : [];
      })
    : [];
}

/** The stored evaluations of one evaluator, by enrolment id. */
function evaluationsOf(data: SampleData, evaluator: string): JsonMap {
  const all = objectOf(data.evaluations) ?? {};
  data.evaluations = all;
  const kept = objectOf(all[evaluator]) ?? {};
  all[evaluator] = kept;
  return kept;
}

/** The question's stored answer as the server shows it: the text of whichever value was sent. */
function answerText(attribute: JsonMap): Json {
  for (const [key, value] of Object.entries(attribute)) {
    if (key === 'evaluation_question_id' || !key.endsWith('_verified')) continue;
    if (Array.isArray(value)) return value.map(String).join(', ');
    if (key === 'boolean_verified') return value === 'true' ? 'Yes' : 'No';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  return null;
}

function store(evaluation: JsonMap, sent: JsonMap): void {
  if (typeof sent.rating === 'number') evaluation.rating = sent.rating;
  for (const key of ['evaluator_first_name', 'evaluator_last_name', 'evaluator_birth_date'])
    if (key in sent) evaluation[key] = sent[key];
  if (Array.isArray(sent.evaluation_tag_ids)) evaluation.evaluation_tag_ids = sent.evaluation_tag_ids;
  const attributes = objectsOf(sent.evaluation_question_values_attributes);
  for (const wrapper of objectsOf(evaluation.questions)) {
    const id = objectOf(wrapper.question)?.id;
    const answer = attributes.find((attribute) => attribute.evaluation_question_id === id);
    if (answer) wrapper.value = answerText(answer);
  }
  evaluation.evaluator_had_a_look = true;
}

export const evaluationRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    const match = path.exec(request.path);
    if (!match || (request.method !== 'GET' && request.method !== 'POST')) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const [, id, evaluator] = match;
    const kept = evaluationsOf(data, evaluator);
    if (!objectOf(kept[id]) && objectOf(data.enrolments)?.team_registrations && findEnrolment(data, id)) {
      kept[id] = { rating: null, evaluator_had_a_look: false, questions: [], evaluation_tag_ids: [] };
    }
    const evaluation = objectOf(kept[id]);
    if (!evaluation) return { status: 404, body: { error: 'Not found' } };
    if (request.method === 'GET') return { status: 200, body: publicCopy(evaluation) };
    const sent = objectOf(request.body) ?? {};
    const lastName = sent.evaluator_last_name;
    if (evaluator === 'client' && (typeof lastName !== 'string' || lastName.trim() === ''))
      return { status: 400, body: { errors: { evaluator_last_name: ["can't be blank"] } } };
    store(evaluation, sent);
    return { status: 200, body: publicCopy(evaluation) };
  },
];
