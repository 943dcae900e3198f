import { must, readFields, recordClass } from '@/bean/bean_fields';
import { asString, type JsonMap } from '@/bean/json_reader';

const STUDY_DATA_FIELDS = {
  /** The time slot's label. */
  name: must(asString),
  /** The slot's value (people or minutes) as a decimal integer text. */
  value: must(asString),
};

/** One point of a study chart series. */
export class StudyDataModel extends recordClass(STUDY_DATA_FIELDS) {
  static fromJson(json: JsonMap): StudyDataModel {
    return new StudyDataModel(readFields(STUDY_DATA_FIELDS, json));
  }
}
