import { BASE_FIELDS, editableRecord, readFields, readList, writeFields, type FieldValues } from '@/bean/bean_fields';
import { asStrictInt } from '@/bean/json_number_source';
import { asString, type JsonMap } from '@/bean/json_reader';

/** The twenty keys of a company rule, in writing order. */
const COMPANY_SYSTEM_FIELDS = {
  /** The rule's id: the detail's argument and the "companySystemId" of agreements and comments. */
  _id: asString,
  _class: asString,
  createTime: asStrictInt,
  updateTime: asStrictInt,
  page: asStrictInt,
  rows: asStrictInt,
  companyId: asStrictInt,
  /** The publisher. */
  userId: asStrictInt,
  updateId: asStrictInt,
  title: asString,
  /** HTML. */
  content: asString,
  /** Plain text, shown on the rule cards. */
  synopsis: asString,
  /** 1: staff agree by signing; 0: no agreement is asked. */
  signature: asStrictInt,
  /** Number of readers. */
  visitors: asStrictInt,
  /** Set while the rule is pinned. */
  topDate: asStrictInt,
  /** The publisher's name. */
  userName: asString,
  updateTimeShow: asString,
  companySystemId: asStrictInt,
  isSignature: asStrictInt,
  /** 1: the signed-in user has agreed. */
  state: asStrictInt,
};

/** One company rule; a successful agreement marks it agreed in place. */
export class CompanySystemBean extends editableRecord(COMPANY_SYSTEM_FIELDS) {
  /** Fails with a DataShapeError when a key holds a value of another type. */
  static fromJson(json: JsonMap): CompanySystemBean {
    return new CompanySystemBean(readFields(COMPANY_SYSTEM_FIELDS, json));
  }

  static companySystemBeanFromJsonToList(list: readonly unknown[]): CompanySystemBean[] {
    return readList(list, CompanySystemBean.fromJson);
  }

  toJson(): JsonMap {
    return writeFields(COMPANY_SYSTEM_FIELDS, this as FieldValues<typeof COMPANY_SYSTEM_FIELDS>);
  }
}

/** The sixteen keys of one staff member's relation to one rule, in writing order. */
const SYSTEM_AGREE_PERSON_FIELDS = {
  ...BASE_FIELDS,
  /** The rule's "_id". */
  companySystemId: asString,
  companyId: asStrictInt,
  /** The staff member. */
  userId: asStrictInt,
  /** Accumulated reading time, whole minutes. */
  visitorsTime: asStrictInt,
  /** The signature picture's address; on a pending row the list writes "remind" once reminded. */
  signPicture: asString,
  /** 1 agreed, 0 not yet. */
  state: asStrictInt,
  name: asString,
  avatar: asString,
  /** 1 male, anything else female. */
  sex: asStrictInt,
};

/** One staff member's agreement with a rule, as the agreed and pending lists show it. */
export class SystemAgreePersonBean extends editableRecord(SYSTEM_AGREE_PERSON_FIELDS) {
  static fromJson(json: JsonMap): SystemAgreePersonBean {
    return new SystemAgreePersonBean(readFields(SYSTEM_AGREE_PERSON_FIELDS, json));
  }

  static systemAgreePersonFromJsonToList(list: readonly unknown[]): SystemAgreePersonBean[] {
    return readList(list, SystemAgreePersonBean.fromJson);
  }

  toJson(): JsonMap {
    return writeFields(SYSTEM_AGREE_PERSON_FIELDS, this as FieldValues<typeof SYSTEM_AGREE_PERSON_FIELDS>);
  }
}
