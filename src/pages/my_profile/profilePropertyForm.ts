/**
 * What the profile-properties form keeps for each tenant-defined property, and what it sends for it. No
 * React here: the page binds these holders to its controls.
 */
import type { UTCDate } from '@date-fns/utc';

import type { JsonValue } from '../../api/models/json';
import { parseWallClockDate, parseWallClockDateTime } from '../../api/models/json';
import type { ProfileProperty, ProfilePropertyGroup } from '../../api/models/ProfileProperty';
import { UploadValue } from '../../api/models/UploadValue';
import { writeDate } from '../../api/models/wire';
import { CacheControllerIdentifier, CacheControllerMap } from '../../requests/CacheControllerIdentifier';
import { numberValidator } from '../../utilities/validatorUtils';
import { TextEditingController } from '../../widgets/fields/TextEditingController';
import {
  DropDownWidgetController,
  MultiSelectWidgetController,
  ValueController,
  YesNoWidgetController,
} from '../../widgets/fields/ValueController';
import { isTextType } from '../job_offers/enrolmentPropertyForm';

/** The holder of one property's value, by the kind of control that edits it. */
export type PropertyHolder =
  | { readonly kind: 'text'; readonly text: TextEditingController }
  | { readonly kind: 'yesNo'; readonly answer: YesNoWidgetController }
  | { readonly kind: 'date'; readonly withTime: boolean; readonly date: ValueController<UTCDate | null> }
  | { readonly kind: 'single'; readonly slug: DropDownWidgetController }
  | { readonly kind: 'multi'; readonly slugs: MultiSelectWidgetController }
  | { readonly kind: 'upload'; readonly file: ValueController<UploadValue | null> };

/** What is sent for a property: a value, wrapped as {"value": ...} or not; null when nothing goes out. */
export interface SentValue {
  readonly value: JsonValue;
  readonly shouldWrap: boolean;
}

function isObject(value: JsonValue | null): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readDate(value: JsonValue | null, withTime: boolean): UTCDate | null {
  if (typeof value !== 'string') return null;
  return withTime ? parseWallClockDateTime(value) : parseWallClockDate(value);
}

/** The holder of a property with the server's value in it; null for a type the form has no control for. */
export function holderFor(property: ProfileProperty): PropertyHolder | null {
  const { type, value } = property;
  if (isTextType(type)) {
    const text = value === null || typeof value === 'object' ? '' : String(value);
    return { kind: 'text', text: new TextEditingController(text) };
  }
  switch (type) {
    case 'boolean':
      return { kind: 'yesNo', answer: new YesNoWidgetController(typeof value === 'boolean' ? value : null) };
    case 'date':
    case 'datetime': {
      const withTime = type === 'datetime';
      return { kind: 'date', withTime, date: new ValueController(readDate(value, withTime)) };
    }
    case 'list_single_option':
      return { kind: 'single', slug: new DropDownWidgetController(typeof value === 'string' ? value : null) };
    case 'list_multi_option': {
      const slugs = Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];
      return { kind: 'multi', slugs: new MultiSelectWidgetController(slugs) };
    }
    case 'upload': {
      const url = isObject(value) && typeof value.url === 'string' ? value.url : null;
      const name = typeof property.extras === 'string' ? property.extras : null;
      const file = value === null ? null : new UploadValue(name, null, null, null, url);
      return { kind: 'upload', file: new ValueController(file) };
    }
    default:
      return null;
  }
}

/** The value a holder sends, or null when it holds nothing to send. */
export function sentValue(holder: PropertyHolder): SentValue | null {
  switch (holder.kind) {
    case 'text':
      return { value: holder.text.text, shouldWrap: true };
    case 'yesNo':
      return { value: holder.answer.value === true ? 'true' : 'false', shouldWrap: true };
    case 'date': {
      const date = holder.date.value;
      if (date === null) return null;
      return {
        value: writeDate(date, holder.withTime ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd'),
        shouldWrap: true,
      };
    }
    case 'single':
      return holder.slug.value === null ? null : { value: holder.slug.value, shouldWrap: true };
    case 'multi':
      return { value: [...holder.slugs.value], shouldWrap: true };
    case 'upload': {
      const file = holder.file.value;
      if (file === null) return null;
      // The server takes the file as the whole body; an unchanged file goes out by its name alone.
      return {
        value: { value: file.base64, filename: file.fileName, file_extension: file.extension },
        shouldWrap: false,
      };
    }
  }
}

/** An empty text, list or object is not sent. */
export function isEmptyValue(sent: SentValue | null): boolean {
  if (sent === null) return true;
  const { value } = sent;
  if (value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isObject(value)) return Object.keys(value).length === 0;
  return false;
}

/** The form's holders by property, in the order the properties were first shown. */
export type PropertyHolders = CacheControllerMap<{ property: ProfileProperty; holder: PropertyHolder }>;

/** A group's properties in their sort order. */
export function sortedProperties(group: ProfilePropertyGroup): ProfileProperty[] {
  return [...(group.profileProperties ?? [])].sort((a, b) => a.sortOrder - b.sortOrder);
}

/**
 * Puts a fresh holder with the server's value for every property of `groups` into `holders`: an existing
 * key keeps its place, a new one goes last. Properties of a type the form cannot edit are left out.
 */
export function fillHolders(
  holders: PropertyHolders,
  groups: readonly ProfilePropertyGroup[],
  /** The keys whose holders stay as they are: what the user typed for a refused property. */
  kept: ReadonlySet<string> = new Set(),
): void {
  for (const group of groups) {
    for (const property of sortedProperties(group)) {
      if (kept.has(CacheControllerIdentifier.fromProperty(property).key)) continue;
      const holder = holderFor(property);
      if (holder !== null)
        holders.set(CacheControllerIdentifier.fromProperty(property), { property, holder });
    }
  }
}

/** The messages of the numeric fields whose text is no number (an empty one included), by key. */
export function invalidNumbers(holders: PropertyHolders): Map<string, string> {
  const errors = new Map<string, string>();
  for (const [key, { property, holder }] of holders) {
    if (property.type !== 'numeric' || holder.kind !== 'text') continue;
    const message = numberValidator(holder.text.text);
    if (message !== null) errors.set(key.key, message);
  }
  return errors;
}
