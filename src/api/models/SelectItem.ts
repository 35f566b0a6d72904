/** One option of a property or choice list: the slug is stored and sent, the name is shown. */
export class SelectItem {
  constructor(
    readonly slug: string,
    readonly name: string | null = null,
  ) {}
}

/** An option of a multiple-choice list, with whether it is chosen when the list first shows. */
export class MultiSelectItem extends SelectItem {
  constructor(
    slug: string,
    name: string | null = null,
    readonly selected: boolean = false,
  ) {
    super(slug, name);
  }
}
