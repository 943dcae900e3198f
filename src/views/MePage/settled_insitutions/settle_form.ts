import type { JsonMap } from '@/bean/json_reader';
import type { UserRecord } from '@/bean/user_record';
import { isBlankText } from '@/utils/blank_text';

/** The review states of an application that the page tells apart. */
export const SettleState = {
  submitted: 100,
  rejected: 800,
} as const;

export type TextKey = 'name' | 'abbreviationName' | 'creditCode' | 'legalPerson' | 'legalPersonIdCard' | 'registeredAddress' | 'tel';
export type PictureKey = 'logo' | 'businessLicense' | 'opensAccountLicence';

export interface TextItem {
  kind: 'text';
  key: TextKey;
  label: string;
  hint: string;
  /** Shown when the field is blank; an optional field has none. */
  error?: string;
}

/** How many pictures a picture slot holds. */
export const PICTURES_PER_SLOT = 1;

export interface PictureItem {
  kind: 'picture';
  key: PictureKey;
  label: string;
}

/** The form from top to bottom. */
export const FORM_ITEMS: readonly (TextItem | PictureItem)[] = [
  { kind: 'picture', key: 'logo', label: 'LOGO' },
  { kind: 'text', key: 'name', label: '公司名称', hint: '请输入公司名称', error: '公司名称不能为空' },
  { kind: 'text', key: 'abbreviationName', label: '机构简称', hint: '请输入机构简称' },
  { kind: 'text', key: 'creditCode', label: '统一信用代码', hint: '请输入统一信用代码', error: '统一信用代码不能为空' },
  { kind: 'picture', key: 'businessLicense', label: '营业执照' },
  { kind: 'picture', key: 'opensAccountLicence', label: '开户许可证' },
  { kind: 'text', key: 'legalPerson', label: '法人', hint: '请填写法人代表', error: '法人不能为空' },
  { kind: 'text', key: 'legalPersonIdCard', label: '法人身份证', hint: '请填写身份证号', error: '法人身份证不能为空' },
  { kind: 'text', key: 'registeredAddress', label: '注册地址', hint: '请填写注册地址', error: '注册地址不能为空' },
  { kind: 'text', key: 'tel', label: '公司电话', hint: '请填写公司电话', error: '公司电话不能为空' },
];

const TEXT_ITEMS = FORM_ITEMS.filter((item): item is TextItem => item.kind === 'text');

export type SettleTexts = Record<TextKey, string>;
export type SettleErrors = Partial<Record<TextKey, string>>;

/** The application as the page collects it: the twelve keys, all empty at first. */
export function emptyFormData(): JsonMap {
  return {
    logo: null,
    name: null,
    abbreviationName: null,
    creditCode: null,
    businessLicense: null,
    opensAccountLicence: null,
    legalPerson: null,
    legalPersonIdCard: null,
    registeredAddress: null,
    tel: null,
    contactNumber: null,
    contactName: null,
  };
}

/** The texts of the fields for `record`; a value that is not a text leaves its field empty. */
export function textsOf(record: JsonMap = {}): SettleTexts {
  const value = (key: TextKey) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  return Object.fromEntries(TEXT_ITEMS.map(({ key }) => [key, value(key)])) as SettleTexts;
}

/** The error text of every required field that is blank (spaces only count as blank). */
export function validateTexts(texts: SettleTexts): SettleErrors {
  const errors: SettleErrors = {};
  for (const { key, error } of TEXT_ITEMS) if (error && isBlankText(texts[key])) errors[key] = error;
  return errors;
}

export function isRejected(formData: JsonMap): boolean {
  return formData.state === SettleState.rejected;
}

const BODY_KEYS = [
  'id',
  'logo',
  'name',
  'abbreviationName',
  'creditCode',
  'businessLicense',
  'opensAccountLicence',
  'legalPerson',
  'legalPersonIdCard',
  'registeredAddress',
  'tel',
  'contactNumber',
  'contactName',
] as const;

/**
 * The body of a submission, keys in the backend's order. A rejected application sends its
 * record's own id and contact; a new one has no id and the signed-in `user` as its contact.
 */
export function settleBody(formData: JsonMap, user?: UserRecord): JsonMap {
  const body: JsonMap = Object.fromEntries(BODY_KEYS.map((key) => [key, formData[key] ?? null]));
  if (isRejected(formData)) return body;
  return { ...body, id: null, contactNumber: user?.phone ?? null, contactName: user?.name ?? user?.nickName ?? null };
}
