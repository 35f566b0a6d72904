// The English catalog (locale name "en"), answering en_US, en_GB and every other English locale.
//
// Its texts are the table's English catalog wording where the table gives one, else the default: the
// defaults in code are what users of a locale without a catalog see, the English users see these.
import { type Catalog, textKeys } from './Catalog';
import type { TextEntry } from './TextEntry';
import { textTable } from './textTable';

function englishEntry(entry: TextEntry): unknown {
  switch (entry.kind) {
    case 'fixed':
      return entry.en ?? entry.text;
    case 'message':
      return entry.en ?? entry.text;
    case 'plural':
      return entry.en ?? entry.forms;
  }
}

function englishCatalog(): Catalog {
  // Filled in place: a pair list of seven hundred texts was a large part of the garbage of the start.
  const catalog: Record<string, unknown> = {};
  for (const key of textKeys) catalog[key] = englishEntry(textTable[key]);
  return catalog as unknown as Catalog;
}

export const messagesEn: Catalog = englishCatalog();
