/**
 * The questionnaire a collaborator or a client fills in about an enrolment: rating, answers, tags and
 * quick remarks. It is fetched and sent for one enrolment; the body is `Evaluation.toJson()` itself.
 */
import type { UTCDate } from '@date-fns/utc';

import { assignFields, type Fields, type Writable } from './fields';
import { JsonReader, type JsonObject, type JsonValue, readObjectList } from './json';
import type { FieldErrors } from './results';
import { CallResult } from './results';
import { writeDate } from './wire';

export class Option {
  constructor(
    readonly slug: string | null = null,
    readonly label: string | null = null,
  ) {}

  static fromJson(json: unknown): Option {
    return Option.read(JsonReader.of(json));
  }

  /**
   * The body names the class instead of `this`, because read is passed around as a bare function,
   * for example to r.list, and would lose its `this` there. The same holds for the other read
   * methods below.
   */
  static read(r: JsonReader): Option {
    return new Option(r.text('slug'), r.text('label'));
  }

  /** One per object of the list, in order; null gives null. */
  static parseOptionList(list: unknown, path = '$'): Option[] | null {
    return readObjectList(list, Option.read, path);
  }
}

/**
 * The stored file of an upload answer as the server reports it. A file being sent uses
 * UploadVerifiedAttribute instead, which carries the content rather than an address.
 */
export class FileUploadValue {
  constructor(
    readonly url: string | null = null,
    readonly filename: string | null = null,
  ) {}

  static fromJson(json: unknown): FileUploadValue {
    return FileUploadValue.read(JsonReader.of(json));
  }

  static read(r: JsonReader): FileUploadValue {
    return new FileUploadValue(r.text('url'), r.text('filename'));
  }
}

/**
 * What is asked, separate from the answer, which sits beside it in QuestionWrapper. Reading checks
 * six more keys than it keeps, so a question can fail on a value that has no field here.
 */
export class Question {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly group: string | null = null;
  readonly questionType: string | null = null;
  readonly numericUnit: string | null = null;
  readonly options: Option[] | null = null;

  /**
   * Field initialisers run before this body, so a field left out of init keeps its null default.
   */
  constructor(init: Fields<Question> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Question {
    return Question.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Question {
    // These keys are checked for type and then dropped. Removing a line would let a malformed
    // value, such as 'yes' for "required", pass unnoticed.
    r.skip('required', 'boolean');
    r.skip('numeric_whole_number', 'boolean');
    r.skip('numeric_max', 'integer');
    r.skip('numeric_min', 'integer');
    // Called only for the check; the result is discarded. A malformed text such as '2021-13' still
    // fails with its path.
    r.date('date_range_start');
    r.date('date_range_end');
    // Writable lifts readonly while the fields are filled in; callers get the plain Question type
    // back and cannot assign to them.
    const question: Writable<Question> = new Question();
    question.id = r.int('id');
    question.name = r.text('name');
    question.group = r.text('group');
    question.questionType = r.text('question_type');
    question.numericUnit = r.text('numeric_unit');
    question.options = r.list('options', Option.read);
    return question;
  }
}

/**
 * Pairs a question with its stored answer. Any of the three parts may be null, so check `question`
 * before using it: an empty object reads as a wrapper of three nulls.
 */
export class QuestionWrapper {
  constructor(
    /** The stored answer, as it came. */
    readonly value: JsonValue | null = null,
    readonly uploadValue: FileUploadValue | null = null,
    readonly question: Question | null = null,
  ) {}

  static fromJson(json: unknown): QuestionWrapper {
    return QuestionWrapper.read(JsonReader.of(json));
  }

  static read(r: JsonReader): QuestionWrapper {
    return new QuestionWrapper(
      r.json('value'),
      r.object('upload_value', FileUploadValue.read),
      r.object('question', Question.read),
    );
  }

  /** One per object of the list, in order; null gives null. */
  static parseQuestionWrapperList(list: unknown, path = '$'): QuestionWrapper[] | null {
    return readObjectList(list, QuestionWrapper.read, path);
  }
}

/**
 * A tag on offer. Evaluation sends back only ids, in evaluationTagIds, so the title and type do
 * not travel with the request.
 */
export class EvaluationTag {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    /** "plus" or "minus": the forms sort tags by it. */
    readonly tagType: string | null = null,
  ) {}

  static fromJson(json: unknown): EvaluationTag {
    return EvaluationTag.read(JsonReader.of(json));
  }

  static read(r: JsonReader): EvaluationTag {
    return new EvaluationTag(r.int('id'), r.text('title'), r.text('tag_type'));
  }

  /** One per object of the list, in order; null gives null. */
  static parseEvaluationTagList(list: unknown, path = '$'): EvaluationTag[] | null {
    return readObjectList(list, EvaluationTag.read, path);
  }
}

/**
 * Used in both directions: read from the server and entered in the form, hence the writable
 * fields. A remark without an id counts as new.
 */
export class QuickRemark {
  id: number | null = null;
  remark: string | null = null;
  positive: boolean | null = null;
  /** A running number the form gives each remark being entered; never read or written. */
  clientId: number | null = null;

  constructor(init: Fields<QuickRemark> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): QuickRemark {
    return QuickRemark.read(JsonReader.of(json));
  }

  static read(r: JsonReader): QuickRemark {
    return new QuickRemark({ id: r.int('id'), remark: r.text('remark'), positive: r.bool('positive') });
  }

  /** One per object of the list, in order; null gives null. */
  static parseQuickRemarkList(list: unknown, path = '$'): QuickRemark[] | null {
    return readObjectList(list, QuickRemark.read, path);
  }

  /** A new remark goes without "id". */
  toJson(): JsonObject {
    const json: JsonObject = {};
    // The tests are against null, not truthiness, so `positive: false` and an empty remark are
    // still written.
    if (this.id !== null) json.id = this.id;
    if (this.remark !== null) json.remark = this.remark;
    if (this.positive !== null) json.positive = this.positive;
    return json;
  }
}

export class UploadVerifiedAttribute {
  constructor(
    readonly filename: string | null,
    readonly extension: string | null,
    /** The file's content in standard Base64. */
    readonly file: string | null,
  ) {}

  /**
   * All three keys are written even when null, unlike the answer slots below, which are left out.
   */
  toJson(): JsonObject {
    return { filename: this.filename, extension: this.extension, file: this.file };
  }
}

/** One answer to send; the form fills the slot that fits the question's type. */
export class EvaluationQuestionAttribute {
  evaluationQuestionId: number | null = null;
  freetextVerified: string | null = null;
  freetextMultilineVerified: string | null = null;
  /** The number as entered. */
  numericVerified: string | null = null;
  /** "true" or "false". */
  booleanVerified: string | null = null;
  dateVerified: string | null = null;
  /** "yyyy-MM-ddTHH:mm". */
  datetimeVerified: string | null = null;
  timeVerified: string | null = null;
  listSingleVerified: string | null = null;
  listMultiArrayVerified: string[] | null = null;
  uploadVerifiedAttributes: UploadVerifiedAttribute | null = null;

  /**
   * Slots not named in init stay null, which is what keeps them out of the body.
   */
  constructor(init: Fields<EvaluationQuestionAttribute> = {}) {
    assignFields(this, init);
  }

  toJson(): JsonObject {
    // The id is written even when null; only the answer slots are optional. Nothing here limits an
    // answer to one slot: each one that is not null goes out, so the caller must clear the old
    // slot when switching.
    const json: JsonObject = { evaluation_question_id: this.evaluationQuestionId };
    // An empty text is not null and is therefore sent as "". Set the slot to null to leave the key
    // out.
    if (this.freetextVerified !== null) json.freetext_verified = this.freetextVerified;
    if (this.dateVerified !== null) json.date_verified = this.dateVerified;
    if (this.freetextMultilineVerified !== null) {
      json.freetext_multiline_verified = this.freetextMultilineVerified;
    }
    // Copied, so later changes to the form's selection do not alter a body that has already been
    // built.
    if (this.listMultiArrayVerified !== null)
      json.list_multi_array_verified = [...this.listMultiArrayVerified];
    if (this.listSingleVerified !== null) json.list_single_verified = this.listSingleVerified;
    if (this.numericVerified !== null) json.numeric_verified = this.numericVerified;
    if (this.booleanVerified !== null) json.boolean_verified = this.booleanVerified;
    if (this.uploadVerifiedAttributes !== null) {
      json.upload_verified_attributes = this.uploadVerifiedAttributes.toJson();
    }
    if (this.datetimeVerified !== null) json.datetime_verified = this.datetimeVerified;
    if (this.timeVerified !== null) json.time_verified = this.timeVerified;
    return json;
  }
}

/**
 * Reading and writing are not mirror images. The questions, the possible tags and
 * evaluatorHadALook are read but not written; questionValues is written but not read. A fetched
 * evaluation sent back unchanged therefore carries no answers.
 */
export class Evaluation {
  rating: number | null = null;
  evaluatorHadALook: boolean | null = null;
  evaluatorFirstName: string | null = null;
  evaluatorLastName: string | null = null;
  evaluatorBirthDate: UTCDate | null = null;
  /**
   * Starts empty, so code can loop over it without a null check, unlike the lists below.
   */
  questions: QuestionWrapper[] = [];
  possibleEvaluationTags: EvaluationTag[] | null = null;
  evaluationTagIds: number[] | null = null;
  quickRemarks: QuickRemark[] | null = null;
  /** The answers to send, filled by the form. */
  questionValues: EvaluationQuestionAttribute[] | null = null;

  constructor(init: Fields<Evaluation> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Evaluation {
    return Evaluation.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Evaluation {
    const evaluation: Writable<Evaluation> = new Evaluation();
    evaluation.rating = r.int('rating');
    evaluation.evaluatorHadALook = r.bool('evaluator_had_a_look');
    evaluation.evaluatorFirstName = r.text('evaluator_first_name');
    evaluation.evaluatorLastName = r.text('evaluator_last_name');
    evaluation.evaluatorBirthDate = r.date('evaluator_birth_date');
    // The one list that must be present: null fails at '$.questions', whereas absent tags or
    // remarks just give null.
    evaluation.questions = r.requiredList('questions', QuestionWrapper.read);
    evaluation.possibleEvaluationTags = r.list('possible_evaluation_tags', EvaluationTag.read);
    // Elements must be real numbers; the text '2' fails at '$.evaluation_tag_ids[0]' and is not
    // converted.
    evaluation.evaluationTagIds = r.intList('evaluation_tag_ids');
    evaluation.quickRemarks = r.list('quick_remarks', QuickRemark.read);
    return evaluation;
  }

  /**
   * Keys are added in a fixed order, which JSON.stringify keeps.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.rating !== null) json.rating = this.rating;
    // The names are written without a null check, so an unset name goes out as an explicit null
    // instead of being left out.
    json.evaluator_first_name = this.evaluatorFirstName;
    json.evaluator_last_name = this.evaluatorLastName;
    if (this.evaluatorBirthDate !== null) {
      json.evaluator_birth_date = writeDate(this.evaluatorBirthDate, 'yyyy-MM-dd');
    }
    // Null leaves the key out, but an empty list is still sent as []. The same goes for the tag
    // ids and remarks below.
    if (this.questionValues !== null) {
      json.evaluation_question_values_attributes = this.questionValues.map((value) => value.toJson());
    }
    if (this.evaluationTagIds !== null) json.evaluation_tag_ids = [...this.evaluationTagIds];
    if (this.quickRemarks !== null) {
      // Read from "quick_remarks" but written under this other key; each remark decides for itself
      // which of its fields to include.
      json.quick_remarks_attributes = this.quickRemarks.map((remark) => remark.toJson());
    }
    return json;
  }
}

/**
 * The outcome of a call, either an evaluation or a failure with optional details. Check isSuccess
 * before using `evaluation`, which is null after a failure.
 */
export class EvaluationResult extends CallResult {
  /**
   * Private, so results come from the two factories and a mix such as an evaluation together with
   * an error cannot be built from outside.
   */
  private constructor(
    readonly evaluation: Evaluation | null,
    readonly error: string | null,
    readonly errors: FieldErrors | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(evaluation: Evaluation): EvaluationResult {
    return new EvaluationResult(evaluation, null, null, false);
  }

  /**
   * Every argument may be left out: the outer default {} covers a bare call, and the inner ones
   * turn missing details into null. The failed flag is set regardless.
   */
  static forFailure({
    error = null,
    errors = null,
  }: { error?: string | null; errors?: FieldErrors | null } = {}): EvaluationResult {
    return new EvaluationResult(null, error, errors, true);
  }

  /**
   * Every failure counts, even one whose text is only white space: a failed call is never a success.
   * A success carries neither a text nor field errors.
   */
  get hasError(): boolean {
    return this.failed;
  }

  /**
   * Derived from the failed flag through hasError, so the two can't disagree.
   */
  get isSuccess(): boolean {
    return !this.hasError;
  }
}
