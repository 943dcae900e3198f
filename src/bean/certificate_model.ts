import { beanClass, readFields, readList } from '@/bean/bean_fields';
import { asInt, asString, type JsonMap } from '@/bean/json_reader';

/** The keys of a certificate, in the order they are read and written back; every one may be absent. */
const CERTIFICATE_FIELDS = {
  /** Written into the certificate text as decimal digits. */
  studyTime: asInt,
  /** The plan or course attended, shown between 《 and 》. */
  name: asString,
  /** The plan's or course's id. */
  uid: asInt,
  /** 1 a training plan, anything else a course. */
  type: asInt,
  courseCreateId: asInt,
  rows: asInt,
  /** The issuing provider. */
  providerName: asString,
  updateDateShow: asString,
  updateDate: asInt,
  createDateShow: asString,
  id: asInt,
  updateId: asInt,
  courseName: asString,
  createId: asInt,
  courseTeacherId: asInt,
  /** Issue time in epoch milliseconds. */
  createDate: asInt,
  page: asInt,
  courseCreateType: asInt,
};

/** A certificate the learner earned by finishing a training plan or a course. */
export class CertificateBean extends beanClass(CERTIFICATE_FIELDS) {
  /** A key of another JSON type fails the read with a DataShapeError. */
  static fromJson(json: JsonMap): CertificateBean {
    return new CertificateBean(readFields(CERTIFICATE_FIELDS, json));
  }

  /** The certificates of a JSON array, in order; an element that is not an object fails the list. */
  static certificateBeanFromJsonToList(list: readonly unknown[]): CertificateBean[] {
    return readList(list, CertificateBean.fromJson);
  }
}
