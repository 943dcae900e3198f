import { readList } from '@/bean/bean_fields';
import { asInt, asString, required, type JsonMap } from '@/bean/json_reader';

/** One item of a course's enrolment form, as the form view draws it. */
export class CustomProgramItem {
  private constructor(
    /** Shown as the empty field's hint; never its text. */
    readonly defaultValue: string | undefined,
    readonly name: string | undefined,
    /** 1: the item must be answered. */
    readonly isWrite: number | undefined,
  ) {}

  /** "id" must be an integer (the form needs it to send the answer back) but is not kept here. */
  static fromJson(json: JsonMap): CustomProgramItem {
    required(asInt(json, 'id'), 'id');
    return new CustomProgramItem(asString(json, 'defaultValue'), asString(json, 'name'), asInt(json, 'isWrite'));
  }

  get isRequired(): boolean {
    return this.isWrite === 1;
  }
}

/** A course's enrolment form: its items in the order the backend sends them. */
export class CustomProgram {
  private constructor(readonly items: readonly CustomProgramItem[]) {}

  /** Every element must be an item map; a list that cannot be read fails as a whole. */
  static fromJson(list: readonly unknown[]): CustomProgram {
    return new CustomProgram(readList(list, CustomProgramItem.fromJson));
  }
}
