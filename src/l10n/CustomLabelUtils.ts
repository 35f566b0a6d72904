// The tenant label substitution: texts name the tenant-renamable things through placeholders such as
// "&{label.team}" (the word in lower case) and "&{Label.teams}" (first letter upper case); the Arabic
// catalog writes them "{label.team}&", and a full-width ampersand ("＆{label.team}") is accepted too.
//
// Each placeholder is recognised on its own, left to right, so adjacent ones
// ("&{label.team}&{label.compensation}") are two placeholders, and each takes the case its own prefix asks
// for. Its word is the first tenant label of the current language whose key serves exactly that name, else
// the built-in word of `defaultValues`; a placeholder that neither knows (or a misspelt one such as
// "&{lable.teams}") is left as written.
import { capitalize } from './capitalize';
import { defaultValues } from './defaultValues';
import { notifyTextsChanged } from './textChanges';
import { currentTextLanguage } from './textLocale';

/**
 * A tenant's word for one label in one language; the domain model's `CustomLabel` has this shape. A label
 * without key, word or language serves no placeholder.
 */
export interface CustomLabelLike {
  /** The server's label key: a name and a count form, as "team.one" or "labels/team.other". */
  readonly key: string | null | undefined;
  readonly translation: string | null | undefined;
  /** A language code such as "nl". */
  readonly language: string | null | undefined;
}

interface TenantLabel {
  readonly name: string;
  readonly translation: string;
  readonly language: string;
}

const placeholder = /[&＆]\{(label|Label)\.([A-Za-z0-9_-]+)\}|\{(label|Label)\.([A-Za-z0-9_-]+)\}&/g;
const markers = ['&{', '}&', '＆{'];

// A replacement can bring placeholders of its own (a tenant word that holds one); they are replaced in
// the next pass. The bound ends a word that names itself.
const maxPasses = 8;

let tenantLabels: readonly TenantLabel[] = [];

// The built-in words by language and name, so a placeholder costs one map lookup.
const builtInWords = new Map(
  defaultValues.map((label) => [`${label.language}/${label.key}`, label.translation]),
);

/** The placeholder name that a tenant label key serves: "team.one" serves "team", "team.other" "teams". */
function placeholderName(key: string): string {
  const parts = key.slice(key.lastIndexOf('/') + 1).split('.');
  const first = parts[0];
  const singular = parts[parts.length - 1] === 'one';
  if (first === 'profile_property') return 'profile_properties';
  if (first === 'volunteer') return singular ? 'collaborator' : 'collaborators';
  return singular ? first : `${first}s`;
}

function wordFor(name: string, language: string): string | undefined {
  const tenant = tenantLabels.find((label) => label.language === language && label.name === name);
  if (tenant) return tenant.translation;
  return builtInWords.get(`${language}/${name}`);
}

function replacePass(text: string, language: string): string {
  return text.replace(
    placeholder,
    (whole, caseWord?: string, name?: string, reversedCase?: string, reversedName?: string) => {
      const word = wordFor((name ?? reversedName) as string, language);
      if (word === undefined) return whole;
      return (caseWord ?? reversedCase) === 'Label' ? capitalize(word) : word.toLowerCase();
    },
  );
}

export class CustomLabelUtils {
  private constructor() {}

  /** The text with its label placeholders replaced; an absent text gives "". */
  static replaceValue(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    if (!markers.some((marker) => text.includes(marker))) return text;
    const language = currentTextLanguage();
    let result = text;
    for (let pass = 0; pass < maxPasses; pass += 1) {
      const next = replacePass(result, language);
      if (next === result) break;
      result = next;
    }
    return result;
  }

  /** The text with its first character in upper case; absent and empty texts come back as they are. */
  static capitalize = capitalize;

  /**
   * Makes these the tenant's labels, replacing any before (an empty list leaves none). A sign-in passes its
   * tenant's list, or [] when the tenant sends none; a restore or refresh of the same account passes the
   * list only when the answer holds one.
   */
  static setCustomLabels(labels: readonly CustomLabelLike[]): void {
    tenantLabels = labels.flatMap(({ key, translation, language }) =>
      key == null || translation == null || language == null
        ? []
        : [{ name: placeholderName(key), translation, language }],
    );
    notifyTextsChanged();
  }

  /** Forgets the tenant's labels, at logout and account reset. */
  static clearCustomLabels(): void {
    if (tenantLabels.length === 0) return;
    tenantLabels = [];
    notifyTextsChanged();
  }
}
