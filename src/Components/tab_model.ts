/** A tab of a page-controller page: its label, an optional id and the page it starts on. */
export class TabModel {
  readonly id?: number;
  readonly name: string;
  readonly page: number;

  constructor({ id, name, page = 1 }: { id?: number; name: string; page?: number }) {
    this.id = id;
    this.name = name;
    this.page = page;
  }

  /** Exactly the three keys; an absent id is written as null. */
  toJson(): { id: number | null; name: string; page: number } {
    return { id: this.id ?? null, name: this.name, page: this.page };
  }
}
