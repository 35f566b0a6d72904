/*
 * Covers reading an evaluation from JSON, writing it as a request body and wrapping it in a call
 * result. A shared fixture holds a valid response, and failure cases replace one of its keys or
 * use a tiny object, then look for the path of the bad value in the error text. Cases that compare
 * JSON.stringify output fix the order of the keys as well as their values. The last group checks
 * that the result factories keep success and failure apart.
 */
import { UTCDate } from '@date-fns/utc';

import {
  Evaluation,
  EvaluationQuestionAttribute,
  EvaluationResult,
  EvaluationTag,
  Option,
  Question,
  QuestionWrapper,
  QuickRemark,
  UploadVerifiedAttribute,
} from './Evaluation';

/**
 * A valid response. The second question is an empty object on purpose, to show that everything
 * inside a question entry is optional. "required", "numeric_min" and "date_range_start" are there
 * to pass their type checks, although Question has no field for them.
 */
const answer = {
  rating: 4,
  evaluator_had_a_look: true,
  evaluator_first_name: 'Ann',
  evaluator_last_name: 'Lee',
  evaluator_birth_date: '1990-02-03',
  questions: [
    {
      value: ['a', 'b'],
      upload_value: { url: 'https://x/f.pdf', filename: 'f.pdf' },
      question: {
        id: 1,
        name: 'Mood',
        group: 'General',
        question_type: 'list_multi_option',
        numeric_unit: null,
        required: true,
        numeric_min: 0,
        date_range_start: '2021-01-01',
        options: [{ slug: 'a', label: 'A' }],
      },
    },
    {},
  ],
  possible_evaluation_tags: [{ id: 2, title: 'Punctual', tag_type: 'plus' }],
  evaluation_tag_ids: [2],
  quick_remarks: [{ id: 3, remark: 'Great', positive: true }],
};

describe('Evaluation.fromJson', () => {
  it('reads the questionnaire with its stored answers', () => {
    const evaluation = Evaluation.fromJson(answer);
    expect([evaluation.rating, evaluation.evaluatorHadALook, evaluation.evaluatorFirstName]).toEqual([
      4,
      true,
      'Ann',
    ]);
    // The date is read as midnight UTC, so the calendar day does not shift with the time zone of
    // the machine running the tests.
    expect(evaluation.evaluatorBirthDate?.toISOString()).toBe('1990-02-03T00:00:00.000Z');
    const [first, empty] = evaluation.questions;
    expect(first.value).toEqual(['a', 'b']);
    expect([first.uploadValue?.url, first.uploadValue?.filename]).toEqual(['https://x/f.pdf', 'f.pdf']);
    expect([first.question?.id, first.question?.questionType, first.question?.options?.[0].label]).toEqual([
      1,
      'list_multi_option',
      'A',
    ]);
    // The entry {} still yields a wrapper, with all three parts null; it is not dropped from the
    // list.
    expect([empty.value, empty.uploadValue, empty.question]).toEqual([null, null, null]);
    expect(evaluation.possibleEvaluationTags?.[0].tagType).toBe('plus');
    expect(evaluation.evaluationTagIds).toEqual([2]);
    expect(evaluation.quickRemarks?.[0].remark).toBe('Great');
  });

  it('reads the lists of its parts on their own', () => {
    expect(QuestionWrapper.parseQuestionWrapperList([{ value: 3 }])?.[0].value).toBe(3);
    expect(Option.parseOptionList(null)).toBeNull();
    expect(EvaluationTag.parseEvaluationTagList([{ id: 1 }])?.[0].id).toBe(1);
    // The path argument becomes the prefix of the error, and the index of the bad element is added
    // to it: '$.quick_remarks' gives '$.quick_remarks[0]'.
    expect(() => QuickRemark.parseQuickRemarkList([1], '$.quick_remarks')).toThrow('$.quick_remarks[0]');
  });

  it('leaves absent tag and remark lists unset', () => {
    // "questions" must be given even here, since it is the one required list; the other lists may
    // be absent and then stay null, not empty.
    const evaluation = Evaluation.fromJson({ questions: [] });
    expect([evaluation.possibleEvaluationTags, evaluation.evaluationTagIds, evaluation.quickRemarks]).toEqual(
      [null, null, null],
    );
  });

  it.each([
    ['no questions', { questions: null }, '$.questions'],
    ['a bad birth date', { evaluator_birth_date: '03/02/1990' }, '$.evaluator_birth_date'],
    ['a text tag id', { evaluation_tag_ids: ['2'] }, '$.evaluation_tag_ids[0]'],
  ])('fails with %s', (_name, change, path) => {
    // The later spread wins, so each case swaps a single top-level key of the valid fixture and
    // nothing else can cause the failure.
    expect(() => Evaluation.fromJson({ ...answer, ...change })).toThrow(path);
  });

  it.each([
    ['required', 'yes'],
    ['numeric_whole_number', 1],
    ['numeric_max', 1.5],
    ['date_range_end', '2021-13'],
  ])('type-checks the dropped question key %s', (key, value) => {
    // Question keeps none of these four values, yet a wrong type still fails. For example, 1.5 for
    // numeric_max is refused because an integer is expected.
    expect(() => Question.fromJson({ [key]: value })).toThrow(`$.${key}`);
  });
});

describe('Evaluation.toJson', () => {
  it('always writes both names, null when unset', () => {
    // With nothing set, the two names are the only keys in the body; rating, birth date and the
    // lists are left out altogether.
    const json = new Evaluation().toJson();
    expect(json).toEqual({ evaluator_first_name: null, evaluator_last_name: null });
  });

  it('writes the body in order', () => {
    // Months count from zero in the date constructor, so (1990, 1, 3) is 3 February and is written
    // as "1990-02-03".
    const evaluation = new Evaluation({
      rating: 5,
      evaluatorFirstName: 'Ann',
      evaluatorLastName: 'Lee',
      evaluatorBirthDate: new UTCDate(1990, 1, 3),
      questionValues: [new EvaluationQuestionAttribute({ evaluationQuestionId: 1, booleanVerified: 'true' })],
      evaluationTagIds: [2, 7],
      quickRemarks: [
        new QuickRemark({ remark: 'New', positive: false, clientId: 1 }),
        new QuickRemark({ id: 3, remark: 'Old' }),
      ],
    });
    // The first remark has no id and its clientId does not appear, while positive: false is kept.
    // The second has no "positive" key because that field stayed null.
    expect(JSON.stringify(evaluation.toJson())).toBe(
      '{"rating":5,"evaluator_first_name":"Ann","evaluator_last_name":"Lee","evaluator_birth_date":"1990-02-03","evaluation_question_values_attributes":[{"evaluation_question_id":1,"boolean_verified":"true"}],"evaluation_tag_ids":[2,7],"quick_remarks_attributes":[{"remark":"New","positive":false},{"id":3,"remark":"Old"}]}',
    );
  });

  it('writes every answer slot in its own order', () => {
    // The slots are given in a shuffled order, which shows that the output order comes from toJson
    // and not from the initialiser.
    const attribute = new EvaluationQuestionAttribute({
      evaluationQuestionId: 9,
      timeVerified: '10:00',
      datetimeVerified: '2021-03-04T10:00',
      uploadVerifiedAttributes: new UploadVerifiedAttribute('a.pdf', 'pdf', 'QUJD'),
      booleanVerified: 'false',
      numericVerified: '3',
      listSingleVerified: 'x',
      listMultiArrayVerified: ['y', 'z'],
      freetextMultilineVerified: 'l1\nl2',
      dateVerified: '04/03/2021',
      freetextVerified: 'free',
    });
    expect(JSON.stringify(attribute.toJson())).toBe(
      '{"evaluation_question_id":9,"freetext_verified":"free","date_verified":"04/03/2021","freetext_multiline_verified":"l1\\nl2","list_multi_array_verified":["y","z"],"list_single_verified":"x","numeric_verified":"3","boolean_verified":"false","upload_verified_attributes":{"filename":"a.pdf","extension":"pdf","file":"QUJD"},"datetime_verified":"2021-03-04T10:00","time_verified":"10:00"}',
    );
  });
});

describe('EvaluationResult', () => {
  it.each([
    ['no text', EvaluationResult.forFailure()],
    ['a text of blanks', EvaluationResult.forFailure({ error: '  ' })],
    ['an empty field-error map', EvaluationResult.forFailure({ errors: {} })],
    ['a field error', EvaluationResult.forFailure({ errors: { rating: ['missing'] } })],
  ])('a failure with %s is never a success', (_name, result) => {
    // The error text plays no part in the outcome: blank, absent or empty details still give
    // failed and hasError true, and there is no evaluation to use.
    expect([result.failed, result.hasError, result.isSuccess, result.evaluation]).toEqual([
      true,
      true,
      false,
      null,
    ]);
  });

  it('a success has its evaluation and no error', () => {
    const result = EvaluationResult.forSuccess(new Evaluation());
    expect([result.failed, result.hasError, result.isSuccess, result.error, result.errors]).toEqual([
      false,
      false,
      true,
      null,
      null,
    ]);
  });

  it('keeps the texts it was given, null by default', () => {
    expect(EvaluationResult.forFailure().error).toBeNull();
    // Field errors are handed back as given, keyed by field with a list of texts each.
    expect(EvaluationResult.forFailure({ error: 'x', errors: { a: ['b'] } }).errors).toEqual({ a: ['b'] });
  });
});
