import { JsonReader, readObjectList } from './json';

/** An option that the server offers for selection: an id and a label. */
export class BaseItem {
  constructor(
    readonly id: number | null,
    readonly label: string | null,
  ) {}

  static fromJson(json: unknown): BaseItem {
    return BaseItem.read(JsonReader.of(json));
  }

  static read(r: JsonReader): BaseItem {
    return new BaseItem(r.int('id'), r.text('label'));
  }

  /** Null gives an empty list: a missing option list offers nothing. */
  static parseList(list: unknown): BaseItem[] {
    return readObjectList(list, (r) => BaseItem.read(r)) ?? [];
  }
}
