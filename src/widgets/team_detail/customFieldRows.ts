/**
 * What the custom-fields section shows of a team's fields: one group per group name, in the order the
 * names first occur, and in it one row per field that collaborators may see and that has a value, its
 * value written by the field's type.
 */
import type { CustomFieldWrapper } from '../../api/models/CustomFieldWrapper';
import type { JsonValue } from '../../api/models/json';
import { formatDate } from '../dateTimeTexts';

export type CustomFieldRow =
  | { readonly kind: 'text'; readonly title: string; readonly value: string }
  | { readonly kind: 'upload'; readonly title: string; readonly fileName: string; readonly url: string };

export interface CustomFieldGroup {
  readonly name: string;
  readonly rows: readonly CustomFieldRow[];
}

export interface CustomFieldTexts {
  readonly yesLabel: string;
  readonly noLabel: string;
}

/** The languages an option's title is looked for in, after the app's own. */
const fallbackLanguages = ['en', 'nl', 'fr', 'de'];

type JsonMap = { [key: string]: JsonValue };

function asMap(value: JsonValue | undefined | null): JsonMap | null {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonMap)
    : null;
}

/** The title of an option key in the app's language, else English, Dutch, French, German; null when none. */
function optionTitle(details: JsonMap, key: string, language: string): string | null {
  const titles = asMap(asMap(details[key])?.title_i18n);
  if (titles === null) return null;
  for (const code of [language, ...fallbackLanguages]) {
    const title = titles[code];
    if (typeof title === 'string') return title;
  }
  return null;
}

function two(value: number | null): string {
  return String(value ?? 0).padStart(2, '0');
}

function present(text: string | null): text is string {
  return text !== null && text !== '';
}

/** The value text of a field, or null when it shows no line. */
function valueText(wrapper: CustomFieldWrapper, language: string, t: CustomFieldTexts): string | null {
  const value = wrapper.planningCustomField;
  const property = wrapper.planningCustomProperty;
  switch (property.propertyType) {
    case 'freetext':
      return present(value.freetextVerified) ? value.freetextVerified : null;
    case 'freetext_multiline':
      return present(value.freetextMultilineVerified) ? value.freetextMultilineVerified : null;
    case 'numeric': {
      if (!present(value.numericVerified)) return null;
      const unit = property.numericUnit ?? '';
      return unit === '' ? value.numericVerified : `${value.numericVerified} ${unit}`;
    }
    case 'boolean':
      return value.booleanVerified === null ? null : value.booleanVerified ? t.yesLabel : t.noLabel;
    case 'date':
      return value.dateVerified === null ? null : formatDate(value.dateVerified, 'dd-MM-yyyy');
    case 'datetime':
      return value.datetimeVerified === null
        ? null
        : formatDate(value.datetimeVerified, 'dd-MM-yyyy HH:mm:ss');
    case 'time': {
      const time = value.timeVerified;
      return time === null ? null : `${two(time.hour)}:${two(time.minute)}:${two(time.second)}`;
    }
    case 'list_single_option': {
      const details = asMap(property.listOptionsDetail);
      if (value.listSingleVerified === null || details === null) return null;
      const title = optionTitle(details, value.listSingleVerified, language);
      return title === null || title === '' ? null : title.charAt(0).toUpperCase() + title.slice(1);
    }
    case 'list_multi_option': {
      const details = asMap(property.listOptionsDetail);
      if (value.listMultiArrayVerified === null || details === null) return null;
      const titles = value.listMultiArrayVerified
        .map((key) => optionTitle(details, key, language))
        .filter((title): title is string => title !== null);
      return titles.length === 0 ? null : titles.join(', ');
    }
    default:
      return null;
  }
}

function rowOf(wrapper: CustomFieldWrapper, language: string, t: CustomFieldTexts): CustomFieldRow | null {
  const property = wrapper.planningCustomProperty;
  if (property.visibleForVolunteer !== true) return null;
  const title = property.name ?? '';
  if (property.propertyType === 'upload') {
    const url = wrapper.planningCustomField.uploadVerified?.url ?? null;
    if (!present(url)) return null;
    return { kind: 'upload', title, url, fileName: wrapper.planningCustomField.uploadVerifiedFileName ?? '' };
  }
  const value = valueText(wrapper, language, t);
  return value === null || value === '' ? null : { kind: 'text', title, value };
}

/**
 * The groups of the team's own fields, then its sub-project's, then its project's (absent lists add
 * nothing); a group without a row is left out.
 */
export function customFieldGroups(
  lists: readonly (readonly CustomFieldWrapper[] | null | undefined)[],
  language: string,
  t: CustomFieldTexts,
): CustomFieldGroup[] {
  const groups = new Map<string, CustomFieldRow[]>();
  for (const wrapper of lists.flatMap((list) => list ?? [])) {
    const rows = groups.get(wrapper.groupName) ?? [];
    groups.set(wrapper.groupName, rows);
    const row = rowOf(wrapper, language, t);
    if (row !== null) rows.push(row);
  }
  return [...groups].filter(([, rows]) => rows.length > 0).map(([name, rows]) => ({ name, rows }));
}

/** A value holding an HTML link is shown as markup; any other as text with its addresses made links. */
export function isMarkupLink(text: string): boolean {
  return text.includes('<a') && text.includes('/a>');
}
