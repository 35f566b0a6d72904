import { UploadValue } from '../../api/models/UploadValue';
import { Question, QuestionWrapper } from '../../api/models/Evaluation';
import { setTextLocale } from '../../l10n/textLocale';
import { wallClock } from '../../widgets/fields/wallClock';
import { multiStart, QuestionAnswers, singleStart, storedMoment, textStart } from './questionAnswers';

const wrapper = (id: number, type: string, value: string | null = null, extra: object = {}) =>
  QuestionWrapper.fromJson({ value, question: { id, name: `Q${id}`, question_type: type, ...extra } });

const options = {
  options: [
    { slug: 'very_good', label: 'Very Good' },
    { slug: 'poor', label: 'Poor' },
  ],
};

describe('stored answers', () => {
  it.each([
    ['Very Good', 'very_good'],
    ['  ', null],
    ['', null],
  ])('the single choice %j starts at %j', (value, slug) => {
    expect(singleStart(value)).toBe(slug);
  });

  it('a multiple choice of labels starts with their slugs; an unknown label is dropped', () => {
    const question = wrapper(1, 'list_multi_option', null, options).question!;
    expect(multiStart('Poor , Very Good, Fine', question)).toEqual(['very_good', 'poor']);
  });

  it('a text starts without its unit', () => {
    expect(textStart(wrapper(1, 'numeric', '12 km km', { numeric_unit: 'km' }))).toBe('12  ');
  });

  it.each([
    ['date', '2024-03-07', 'en_GB', wallClock(2024, 2, 7)],
    ['date', '07/03/2024', 'en_GB', wallClock(2024, 2, 7)],
    ['date', '3/7/2024', 'en_US', wallClock(2024, 2, 7)],
    ['datetime', '2024-03-07T14:30:00', 'en_GB', wallClock(2024, 2, 7, 14, 30)],
    ['datetime', '07/03/2024T14:30', 'en_GB', wallClock(2024, 2, 7, 14, 30)],
    ['date', 'soon', 'en_GB', null],
  ])('the stored %s %j (%s) reads as %j', (type, text, locale, moment) => {
    setTextLocale(locale);
    expect(storedMoment(text, type)?.getTime() ?? null).toBe(moment?.getTime() ?? null);
  });
});

describe('QuestionAnswers', () => {
  const questions = [
    wrapper(1, 'freetext', 'Fine'),
    wrapper(2, 'boolean', 'yes'),
    wrapper(3, 'date'),
    wrapper(4, 'upload'),
    wrapper(5, 'list_single_option', 'Poor', options),
    wrapper(6, 'bogus'),
  ];

  it('the form sends its texts at once and the rest in the order answered; a removed photo is left out', () => {
    const answers = new QuestionAnswers(false);
    const holders = questions.map((question) => answers.holderOf(question));
    expect(holders[5]).toBeNull();
    answers.pick(questions[2].question!, holders[2]!, wallClock(2024, 0, 2, 9, 5));
    answers.pick(questions[3].question!, holders[3]!, new UploadValue('a.jpg', 'QUJD', 'jpg'));
    answers.pick(questions[3].question!, holders[3]!, null);
    answers.answered(questions[1].question!, holders[1]!);
    expect(answers.attributes(questions).map((attribute) => attribute.toJson())).toEqual([
      { evaluation_question_id: 1, freetext_verified: 'Fine' },
      { evaluation_question_id: 3, date_verified: '2024-01-02' },
      { evaluation_question_id: 2, boolean_verified: 'false' },
    ]);
  });

  it('the client page sends its stored yes/no and choices from the start, moments and photos once picked', () => {
    const answers = new QuestionAnswers(true);
    questions.forEach((question) => answers.holderOf(question));
    expect(answers.attributes(questions).map((attribute) => attribute.toJson())).toEqual([
      { evaluation_question_id: 1, freetext_verified: 'Fine' },
      { evaluation_question_id: 2, boolean_verified: 'true' },
      { evaluation_question_id: 5, list_single_verified: 'poor' },
    ]);
  });

  it('one holder per question id and type, however often it is asked', () => {
    const answers = new QuestionAnswers(false);
    const first = answers.holderOf(questions[0]);
    expect(
      answers.holderOf(
        QuestionWrapper.fromJson({ value: 'Other', question: { id: 1, question_type: 'freetext' } }),
      ),
    ).toBe(first);
    expect(
      answers.holderOf(new QuestionWrapper(null, null, new Question({ id: 1, questionType: 'numeric' }))),
    ).not.toBe(first);
  });
});
