import { EnvConfig } from '@/config/env_config';

/** The review states of a settle-in application. */
export const SettleState = {
  submitted: 100,
  rejected: 800,
} as const;

/** The form keys of an application, as the client sends them. */
export const SETTLE_FIELDS = [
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

/** The texts a complete application must carry, with the backend's message when one is blank. */
export const REQUIRED_SETTLE_TEXTS: [key: string, message: string][] = [
  ['name', '公司名称不能为空'],
  ['creditCode', '统一信用代码不能为空'],
  ['legalPerson', '法人不能为空'],
  ['legalPersonIdCard', '法人身份证不能为空'],
  ['registeredAddress', '注册地址不能为空'],
  ['tel', '公司电话不能为空'],
];

/** One institution settle-in application of a user. */
export interface SettleInRecord {
  id: number;
  userId: number;
  state: number;
  reviewDesc: string;
  [field: string]: unknown;
}

/** Fixed pictures of the seeded application, served by the demo storage. */
export const demoOrganizationPicture = (name: string) => `${EnvConfig.ossHost}demo/organization/${name}.svg`;

function seedApplications(): SettleInRecord[] {
  return [
    // 赵员工 (13700000000) was turned down once, so the correction and resubmission can be walked.
    {
      id: 1,
      userId: 2002,
      state: SettleState.rejected,
      reviewDesc: '营业执照照片不清晰，请重新上传',
      logo: demoOrganizationPicture('logo'),
      name: '泽弗职业技能培训学校',
      abbreviationName: '泽弗培训',
      creditCode: '91310115MA1H7XY23K',
      businessLicense: demoOrganizationPicture('business_license'),
      opensAccountLicence: demoOrganizationPicture('account_licence'),
      legalPerson: '赵敏',
      legalPersonIdCard: '310115199001011234',
      registeredAddress: '上海市浦东新区张江路88号',
      tel: '021-55501234',
      contactNumber: '13700000000',
      contactName: '赵敏',
    },
  ];
}

export const organizationsTable = {
  applications: seedApplications(),
  nextId: 2,
};

export function resetOrganizations(): void {
  organizationsTable.applications = seedApplications();
  organizationsTable.nextId = 2;
}

export function applicationOf(userId: number): SettleInRecord | undefined {
  return organizationsTable.applications.find((a) => a.userId === userId);
}
