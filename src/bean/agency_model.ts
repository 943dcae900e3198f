import { beanClass, must, readFields } from '@/bean/bean_fields';
import { DataShapeError, asInt, asString, isJsonMap, type JsonMap } from '@/bean/json_reader';
import { debugLog } from '@/utils/debug_log';

/**
 * The keys the institution list and page show, and only those: the backend's record also
 * carries the legal person's name and id card, the credit code, licences and contact data,
 * which no screen shows, so they are neither required nor kept.
 */
const AGENCY_FIELDS = {
  id: asInt,
  /** Company name. */
  name: must(asString),
  /** Review state. */
  state: must(asInt),
  textIntroduce: asString,
  /** Logo picture address. */
  logo: must(asString),
};

/** An institution as the institution list and the institution page read it. */
export class AgencyItem extends beanClass(AGENCY_FIELDS) {
  /** Fails with a DataShapeError when a required key is missing or a key holds another type. */
  static fromJson(json: JsonMap): AgencyItem {
    return new AgencyItem(readFields(AGENCY_FIELDS, json));
  }
}

/**
 * The figure after an institution's "粉丝" and after its "关注", on its card and on its own page
 * alike: the record carries no follower or following count, so both read its "state".
 */
export function agencyFollowFigure(agency: AgencyItem): string {
  return String(agency.state);
}

/** The counts an institution record carries: its courses, its lecturers and the learners of its courses. */
export type AgencyCountKey = 'courseNum' | 'teacherNum' | 'signUpNum';

/**
 * The count under `key` of an institution record, when it holds a whole number there. A card
 * that shows it has no other source for it, so anything else reads as absent.
 */
export function agencyCount(record: JsonMap, key: AgencyCountKey): number | undefined {
  const value = record[key];
  return Number.isInteger(value) ? (value as number) : undefined;
}

/** A page of institutions. */
export class AgencyList {
  constructor(readonly list: AgencyItem[]) {}

  /**
   * Reads each element in order. An element that cannot be read is left out (and logged), so
   * one broken record costs only its own card, not the page.
   */
  static fromJson(elements: readonly unknown[]): AgencyList {
    const list: AgencyItem[] = [];
    for (const element of elements) {
      try {
        if (!isJsonMap(element)) throw new DataShapeError(`an institution should be an object, found ${JSON.stringify(element)}`);
        list.push(AgencyItem.fromJson(element));
      } catch (error) {
        if (!(error instanceof DataShapeError)) throw error;
        debugLog('skipped an institution', error.message);
      }
    }
    return new AgencyList(list);
  }
}
