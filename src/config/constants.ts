import { storageAddress } from '@/config/env_config';

/** An integer-to-label table; iteration follows the order in which screens list the entries. */
export type CodeTable = ReadonlyMap<number, string>;

const agreementFiles: CodeTable = new Map([
  [1, 'Course_agreement.docx'],
  [2, 'Personal_commitment.docx'],
  [3, 'Enterprise_commitment.docx'],
  [4, 'Service_agreement.docx'],
  [5, 'Privacy_policy.docx'],
]);

/** The code tables that turn the backend's integer codes into labels. */
export const Constants = {
  userTypeMap: new Map([
    [0, '用户'],
    [1, '企业'],
    [2, '机构'],
    [3, '讲师'],
  ]) as CodeTable,
  trainTypeMap: new Map([
    [0, '未开始'],
    [1, '进行中'],
    [2, '已结束'],
  ]) as CodeTable,
  courseTypeMap: new Map([
    [1, '线下'],
    [2, '录播'],
    [3, '混合'],
  ]) as CodeTable,
  knowledgeTypeMap: new Map([
    [0, '视频'],
    [1, '文档'],
    [2, '音频'],
    [3, '线下'],
  ]) as CodeTable,
  wareType: new Map([
    [0, '课程'],
    [1, '线下'],
    [2, '知识库'],
    [3, '考试'],
  ]) as CodeTable,
  walletBillMap: new Map([
    [1, '收入'],
    [4, '支出'],
    [3, '提现'],
    [0, '充值'],
    [2, '赠送'],
  ]) as CodeTable,
  walletSystemBillMap: new Map([
    [1, '获得'],
    [4, '消费'],
  ]) as CodeTable,
  systemAgreementNameMap: new Map([
    [1, '课程合作协议'],
    [2, '讲师入驻协议'],
    [3, '机构入驻协议'],
    [4, '用户服务协议'],
    [5, '隐私政策'],
  ]) as CodeTable,
  /** Address of each agreement document on the object-storage host. */
  systemAgreementMap: new Map(
    [...agreementFiles].map(([id, file]) => [id, storageAddress(`brin_school/${file}`)]),
  ) as CodeTable,
} as const;
