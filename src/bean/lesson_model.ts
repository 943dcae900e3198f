import { readList } from '@/bean/bean_fields';
import { asInt, asNumber, asString, required, type JsonMap } from '@/bean/json_reader';

/** One seat price tier of a course, for an enterprise buying seats. */
export class LessonPriceModel {
  private constructor(
    readonly id: number,
    readonly createDate: number | undefined,
    readonly updateDate: number | undefined,
    readonly page: number | undefined,
    readonly rows: number | undefined,
    readonly createDateShow: string | undefined,
    readonly updateDateShow: string | undefined,
    readonly courseId: number,
    /** The seat count from which this tier applies. */
    readonly feeType: number,
    /** Yuan per seat from that count upwards. */
    readonly price: number,
  ) {}

  /** "id", "courseId", "feeType" and "price" must be present; every key must hold its type. */
  static fromJson(json: JsonMap): LessonPriceModel {
    return new LessonPriceModel(
      required(asInt(json, 'id'), 'id'),
      asInt(json, 'createDate'),
      asInt(json, 'updateDate'),
      asInt(json, 'page'),
      asInt(json, 'rows'),
      asString(json, 'createDateShow'),
      asString(json, 'updateDateShow'),
      required(asInt(json, 'courseId'), 'courseId'),
      required(asInt(json, 'feeType'), 'feeType'),
      required(asNumber(json, 'price'), 'price'),
    );
  }

  /** The tiers of a JSON array, in order. */
  static lessonPriceModelFromJsonToList(list: readonly unknown[]): LessonPriceModel[] {
    return readList(list, LessonPriceModel.fromJson);
  }
}
