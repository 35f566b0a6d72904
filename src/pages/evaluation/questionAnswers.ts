/**
 * The answers of an evaluation's questions, shared by the collaborator's form and the client's page: which
 * question types they show, the holder each type keeps its answer in, the holders' start values and the
 * attributes a send makes of them. The two pages differ in what they seed from the stored answers; that
 * difference is the `seedFromStored` switch and nothing else.
 */
import { UTCDate, utc } from '@date-fns/utc';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { jsonValueText } from '../../api/models/Counter';
import {
  EvaluationQuestionAttribute,
  type Question,
  type QuestionWrapper,
  UploadVerifiedAttribute,
} from '../../api/models/Evaluation';
import type { JsonValue } from '../../api/models/json';
import type { UploadValue } from '../../api/models/UploadValue';
import { writeDate } from '../../api/models/wire';
import { currentTextLocale } from '../../l10n/textLocale';
import { CacheControllerIdentifier, CacheControllerMap } from '../../requests/CacheControllerIdentifier';
import { TextEditingController } from '../../widgets/fields/TextEditingController';
import {
  DropDownWidgetController,
  MultiSelectWidgetController,
  YesNoWidgetController,
} from '../../widgets/fields/ValueController';
import { dateLocaleFor } from '../../l10n/dateLocales';

export type AnswerKind = 'text' | 'boolean' | 'moment' | 'single' | 'multi' | 'upload';

const kinds: Readonly<Record<string, AnswerKind>> = {
  freetext: 'text',
  freetext_multiline: 'text',
  numeric: 'text',
  boolean: 'boolean',
  date: 'moment',
  time: 'moment',
  datetime: 'moment',
  list_single_option: 'single',
  list_multi_option: 'multi',
  upload: 'upload',
};

/** The kind of answer a question type takes; null for a type no form shows. */
export function answerKindOf(type: string | null): AnswerKind | null {
  return type !== null && Object.prototype.hasOwnProperty.call(kinds, type) ? kinds[type] : null;
}

/** Where one question's answer lives while the form is open. */
export type AnswerHolder =
  | { readonly kind: 'text'; readonly controller: TextEditingController }
  | { readonly kind: 'boolean'; readonly controller: YesNoWidgetController }
  | { readonly kind: 'single'; readonly controller: DropDownWidgetController }
  | { readonly kind: 'multi'; readonly controller: MultiSelectWidgetController }
  | { readonly kind: 'moment'; readonly start: UTCDate | null; value: UTCDate | null }
  | { readonly kind: 'upload'; value: UploadValue | null };

/** The stored answer as the text shown for it; "" when there is none. */
export function storedText(value: JsonValue | null): string {
  return jsonValueText(value) ?? '';
}

/** The stored text without the question's unit, as a text field starts with it. */
export function textStart(wrapper: QuestionWrapper): string {
  const text = storedText(wrapper.value);
  const unit = wrapper.question?.numericUnit ?? null;
  return unit ? text.split(unit).join('') : text;
}

/** A stored yes: "yes" in any letter case (and the JSON true some tenants store). */
export function booleanStart(value: JsonValue | null): boolean {
  const text = storedText(value).trim().toLowerCase();
  return text === 'yes' || text === 'true';
}

/** A stored single choice as the slug it stands for: lower case, each blank an underscore. */
export function singleStart(value: JsonValue | null): string | null {
  const text = storedText(value);
  return text.trim() === '' ? null : text.toLowerCase().replace(/\s/g, '_');
}

/** A stored multiple choice holds option labels, separated by commas: the slugs of those options. */
export function multiStart(value: JsonValue | null, question: Question): string[] {
  const text = storedText(value);
  if (text.trim() === '') return [];
  const labels = new Set(text.split(',').map((part) => part.trim()));
  return (question.options ?? [])
    .filter((option) => option.slug !== null && labels.has((option.label ?? '').trim()))
    .map((option) => option.slug as string);
}

function readIn(text: string, pattern: string, locale = dateLocaleFor('en')): UTCDate | null {
  const read = parse(text, pattern, new UTCDate(0), { locale, in: utc });
  return isValid(read) ? new UTCDate(read.getTime()) : null;
}

/**
 * A stored date or moment, read in the wire form or in the form the app once wrote (the locale's short
 * date, the day-first moment); null when it reads in none.
 */
export function storedMoment(value: JsonValue | null, type: string | null): UTCDate | null {
  const text = storedText(value).trim();
  if (text === '') return null;
  const locale = dateLocaleFor(currentTextLocale());
  const patterns =
    type === 'date'
      ? ['yyyy-MM-dd', 'P']
      : type === 'time'
        ? ['HH:mm', 'HH:mm:ss', 'p']
        : ["yyyy-MM-dd'T'HH:mm:ss", "yyyy-MM-dd'T'HH:mm", "dd/MM/yyyy'T'HH:mm", "dd/MM/yyyy'T'HH:mm:ss"];
  for (const pattern of patterns) {
    const read = readIn(type === 'datetime' ? text.slice(0, 19) : text, pattern, locale);
    if (read) return read;
  }
  return null;
}

/** The wire form of a picked moment: locale-free, whatever language the app shows. */
export function momentText(type: string | null, value: Date): string {
  if (type === 'time') return writeDate(value, 'HH:mm');
  if (type === 'datetime') return writeDate(value, "yyyy-MM-dd'T'HH:mm");
  return writeDate(value, 'yyyy-MM-dd');
}

/** The attribute one answer sends; null for an upload without a photo. */
export function attributeOf(question: Question, holder: AnswerHolder): EvaluationQuestionAttribute | null {
  const attribute = new EvaluationQuestionAttribute({ evaluationQuestionId: question.id });
  switch (holder.kind) {
    case 'text': {
      const text = holder.controller.text;
      if (question.questionType === 'freetext_multiline') attribute.freetextMultilineVerified = text;
      else if (question.questionType === 'numeric') attribute.numericVerified = text;
      else attribute.freetextVerified = text;
      return attribute;
    }
    case 'boolean':
      attribute.booleanVerified = holder.controller.value === true ? 'true' : 'false';
      return attribute;
    case 'single': {
      const slug = holder.controller.value;
      if (slug !== null && slug.trim() !== '') attribute.listSingleVerified = slug;
      return attribute;
    }
    case 'multi':
      attribute.listMultiArrayVerified = [...holder.controller.value];
      return attribute;
    case 'moment': {
      if (holder.value === null) return null;
      const text = momentText(question.questionType, holder.value);
      if (question.questionType === 'time') attribute.timeVerified = text;
      else if (question.questionType === 'datetime') attribute.datetimeVerified = text;
      else attribute.dateVerified = text;
      return attribute;
    }
    case 'upload': {
      const upload = holder.value;
      if (upload === null) return null;
      attribute.uploadVerifiedAttributes = new UploadVerifiedAttribute(
        upload.fileName,
        upload.extension,
        upload.base64,
      );
      return attribute;
    }
  }
}

/**
 * The holders of one form: one per shown question, made once, and the answer map of those that count as
 * answered, in the order they were first answered. Text answers always count; with `seedFromStored` (the
 * client's page) the yes/no and choice answers count from the start too, started from the stored answer,
 * while moments and photos count only once picked.
 */
export class QuestionAnswers {
  readonly answers = new CacheControllerMap<AnswerHolder>();
  private readonly holders = new CacheControllerMap<AnswerHolder>();

  constructor(private readonly seedFromStored: boolean) {}

  /** The question's holder, made (and, where it counts at once, entered) the first time it is asked. */
  holderOf(wrapper: QuestionWrapper): AnswerHolder | null {
    const question = wrapper.question;
    const kind = question ? answerKindOf(question.questionType) : null;
    if (!question || kind === null) return null;
    const identifier = CacheControllerIdentifier.fromQuestion(question);
    const holder = this.holders.controllerFor(identifier, () => this.makeHolder(kind, wrapper, question));
    const countsAtOnce = kind === 'text' || (this.seedFromStored && kind !== 'moment' && kind !== 'upload');
    if (countsAtOnce && !this.answers.has(identifier)) this.answers.set(identifier, holder);
    return holder;
  }

  /** The question was answered through its control: from now on its answer is sent. */
  answered(question: Question, holder: AnswerHolder): void {
    const identifier = CacheControllerIdentifier.fromQuestion(question);
    if (!this.answers.has(identifier)) this.answers.set(identifier, holder);
  }

  /** A picked moment or photo (null: the photo was removed) becomes the question's answer. */
  pick(question: Question, holder: AnswerHolder, value: UTCDate | UploadValue | null): void {
    if (holder.kind === 'moment' && (value === null || value instanceof Date)) holder.value = value;
    else if (holder.kind === 'upload' && !(value instanceof Date)) holder.value = value;
    else return;
    this.answered(question, holder);
  }

  /** One attribute per answer, in the order of first answering; questions are found by identifier. */
  attributes(questions: readonly QuestionWrapper[]): EvaluationQuestionAttribute[] {
    const byKey = new Map<string, Question>();
    for (const wrapper of questions) {
      if (wrapper.question)
        byKey.set(CacheControllerIdentifier.fromQuestion(wrapper.question).key, wrapper.question);
    }
    const attributes: EvaluationQuestionAttribute[] = [];
    for (const [identifier, holder] of this.answers) {
      const question = byKey.get(identifier.key);
      const attribute = question ? attributeOf(question, holder) : null;
      if (attribute) attributes.push(attribute);
    }
    return attributes;
  }

  private makeHolder(kind: AnswerKind, wrapper: QuestionWrapper, question: Question): AnswerHolder {
    const seed = this.seedFromStored;
    switch (kind) {
      case 'text':
        return { kind, controller: new TextEditingController(textStart(wrapper)) };
      case 'boolean':
        return { kind, controller: new YesNoWidgetController(seed ? booleanStart(wrapper.value) : null) };
      case 'single':
        return { kind, controller: new DropDownWidgetController(seed ? singleStart(wrapper.value) : null) };
      case 'multi':
        return {
          kind,
          controller: new MultiSelectWidgetController(seed ? multiStart(wrapper.value, question) : []),
        };
      case 'moment':
        return { kind, start: seed ? storedMoment(wrapper.value, question.questionType) : null, value: null };
      case 'upload':
        return { kind, value: null };
    }
  }
}
