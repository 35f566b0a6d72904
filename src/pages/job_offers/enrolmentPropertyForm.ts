/**
 * What the properties form keeps for each question of a team, and how its answers become the list the
 * enrolment or application sends. No React here: the page binds these holders to its controls.
 */
import type { UTCDate } from '@date-fns/utc';

import {
  optionTitle,
  UpdatedEnrolmentProperty,
  type EnrolmentProperty,
} from '../../api/models/EnrolmentProperty';
import type { JsonValue } from '../../api/models/json';
import type { UploadValue } from '../../api/models/UploadValue';
import { writeDate } from '../../api/models/wire';
import { CacheControllerIdentifier } from '../../requests/CacheControllerIdentifier';
import { TextEditingController } from '../../widgets/fields/TextEditingController';
import {
  DropDownWidgetController,
  MultiSelectWidgetController,
  ValueController,
  YesNoWidgetController,
} from '../../widgets/fields/ValueController';

const textTypes = new Set(['freetext', 'freetext_multiline', 'numeric']);
const dateFormats: Readonly<Record<string, string>> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm:ss',
  datetime: 'yyyy-MM-dd HH:mm:ss',
};

export const isTextType = (type: string | null) => type !== null && textTypes.has(type);

/** One choice of a list question: its slug and the title in the app's language. */
export interface PropertyOption {
  readonly slug: string;
  readonly title: string;
}

/**
 * The options of a list question, in the order of its "extras": the title in the app's language, else
 * English, Dutch, French or German, else the first title the option has.
 */
export function propertyOptions(extras: JsonValue | null, languageCode: string): PropertyOption[] {
  if (typeof extras !== 'object' || extras === null || Array.isArray(extras)) return [];
  return Object.values(extras).flatMap((option) => {
    if (typeof option !== 'object' || option === null || Array.isArray(option)) return [];
    const slug = option.slug;
    if (typeof slug !== 'string') return [];
    const titles = option.title_i18n;
    const first =
      typeof titles === 'object' && titles !== null && !Array.isArray(titles)
        ? Object.values(titles).find((title): title is string => typeof title === 'string')
        : undefined;
    return [{ slug, title: optionTitle(titles, languageCode) ?? first ?? slug }];
  });
}

/**
 * The holders of one question's answer, remark and proof. Text questions always have an answer (the
 * text typed, maybe empty); the other kinds have one only once the collaborator set it (`touched`), but
 * a required yes/no goes out as what its control shows.
 */
export class PropertyEntry {
  readonly key: CacheControllerIdentifier;
  readonly text = new TextEditingController();
  /** Shows "no" until answered, as the control always did. */
  readonly yesNo = new YesNoWidgetController(false);
  readonly date = new ValueController<UTCDate | null>(null);
  readonly single = new DropDownWidgetController();
  readonly multi = new MultiSelectWidgetController();
  readonly upload = new ValueController<UploadValue | null>(null);
  /** Present only for questions that offer a remark. */
  readonly remark: TextEditingController | null;
  readonly proof = new ValueController<UploadValue | null>(null);
  private wasTouched = false;

  constructor(readonly property: EnrolmentProperty) {
    this.key = CacheControllerIdentifier.fromEnrolmentProperty(property);
    this.remark = property.remarkEnabled === true ? new TextEditingController() : null;
  }

  /** The collaborator set this question's answer at least once (a removed picture still counts). */
  get touched(): boolean {
    return this.wasTouched;
  }

  markTouched(): void {
    this.wasTouched = true;
  }

  static forProperties(properties: readonly EnrolmentProperty[] | null): PropertyEntry[] {
    const entries: PropertyEntry[] = [];
    // Two questions with one id and type are one key: the first one's holders serve both.
    for (const property of properties ?? []) {
      const entry = new PropertyEntry(property);
      if (!entries.some((other) => other.key.equals(entry.key))) entries.push(entry);
    }
    return entries;
  }

  /**
   * The answer as sent, `undefined` when there is none yet, null for a removed picture or a type the
   * form has no input for. An untouched yes/no reads "false": that is what its control shows as chosen.
   */
  answerValue(): JsonValue | null | undefined {
    const type = this.property.type;
    if (type === null) return null;
    if (isTextType(type)) return this.text.text;
    switch (type) {
      case 'boolean':
        return String(this.yesNo.value ?? false);
      case 'date':
      case 'time':
      case 'datetime':
        return this.date.value === null ? undefined : writeDate(this.date.value, dateFormats[type]);
      case 'list_single_option':
        return this.touched ? this.single.value : undefined;
      case 'list_multi_option':
        return this.touched ? [...this.multi.value] : undefined;
      case 'upload':
        return this.touched ? (this.upload.value?.toJson() ?? null) : undefined;
      default:
        return null;
    }
  }

  /** A required question without an answer stops the send. */
  isMissing(): boolean {
    if (this.property.required !== true) return false;
    const value = this.answerValue();
    switch (this.property.type) {
      case 'boolean':
        return false;
      case 'list_multi_option':
        return !Array.isArray(value) || value.length === 0;
      case 'upload':
        return !this.upload.value?.base64;
      default:
        return value === undefined || value === null || value === '';
    }
  }

  /** Whether the answer goes out: text and required yes/no always, the others once they were set. */
  private isSent(): boolean {
    const type = this.property.type;
    if (isTextType(type)) return true;
    if (type === 'boolean') return this.property.required === true || this.touched;
    if (type === 'date' || type === 'time' || type === 'datetime') return this.date.value !== null;
    return this.touched;
  }

  toAnswer(): UpdatedEnrolmentProperty | null {
    if (!this.isSent()) return null;
    const value = this.answerValue();
    return new UpdatedEnrolmentProperty(
      this.property.id,
      this.property.type,
      value ?? null,
      this.remark?.text ?? null,
      this.proof.value,
    );
  }
}

/**
 * The answers in the team's order, or null when a required question has none. Questions that were
 * never answered, and are not required, are left out.
 */
export function collectAnswers(entries: readonly PropertyEntry[]): UpdatedEnrolmentProperty[] | null {
  if (entries.some((entry) => entry.isMissing())) return null;
  return entries.flatMap((entry) => entry.toAnswer() ?? []);
}
