import { EnvConfig } from '@/config/env_config';
import type { DemoComment } from './comments';
import { DEMO_COMPANY, trainingTable } from './training';

/*
 * The demo company's rules, who agreed to each, and the comments on them. The people are the
 * training table's staff; 王强 (2001) publishes, the others read and sign.
 */

/** One company rule; "state" is worked out per reader from the relations. */
export interface DemoRule {
  _id: string;
  companyId: number;
  userId: number;
  userName: string;
  title: string;
  content: string;
  synopsis: string;
  signature: number;
  visitors: number;
  topDate: number | null;
  createTime: number;
  updateTime: number;
}

/** One staff member's agreement with a rule. */
export interface DemoRuleRelation {
  id: number;
  companySystemId: string;
  companyId: number;
  userId: number;
  /** 1 agreed, 0 not yet. */
  state: number;
  visitorsTime: number;
  signPicture: string;
  createDate: number;
}

/** A comment or reply on a rule. */
export interface DemoRuleComment extends DemoComment {
  ruleId: string;
}

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** A fixed time of the seed, so that it comes out the same on every start. */
const SEED_TIME = Date.UTC(2025, 5, 20, 2);
const PUBLISHER = { userId: 2001, userName: '王强' };
/** The employee 赵敏 of the demo accounts. */
export const DEMO_EMPLOYEE = 2002;

/** The picture of every seeded signature, served by the demo storage. */
export const DEMO_SIGNATURE = `${EnvConfig.ossHost}demo/sign/signature.png`;
const OFFICE_PICTURE = `${EnvConfig.ossHost}demo/rule/office.png`;

const ruleId = (n: number) => `6650a1c2e4b0f3a1d2c3b${String(n).padStart(3, '0')}`;

type RuleSeed = [n: number, title: string, synopsis: string, content: string, signature: number, visitors: number, pinned: boolean];

const paragraphs = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');

const RULES: RuleSeed[] = [
  [1, '员工手册', '入职须知、行为规范与奖惩办法，全体员工阅读并签署', paragraphs('<strong>第一章 总则</strong>', '为规范公司管理，明确员工的权利与义务，特制定本手册。', '全体员工应认真阅读本手册，并在阅读后签字确认。', '<strong>第二章 行为规范</strong>', '员工应遵守国家法律法规和公司各项规章制度，爱岗敬业，诚实守信。'), 1, 36, true],
  [2, '考勤管理制度', '工作时间、请假流程与迟到早退的处理', paragraphs('公司实行每周五天工作制，上午 9:00 至下午 6:00。', '请假须提前在系统中提交申请，经部门负责人审批后生效。'), 0, 52, false],
  [3, '信息安全管理规定', '账号密码、数据外发与办公设备的安全要求', paragraphs('员工不得将公司账号借给他人使用，密码每 90 天更换一次。', '涉及客户信息的文件不得通过个人邮箱或即时通讯工具外发。'), 1, 28, false],
  [4, '办公用品领用办法', '领用流程、登记要求与常用物品清单', `${paragraphs('办公用品由行政部统一采购与发放，领用时请在登记表上签字。')}<p><img src="${OFFICE_PICTURE}" alt="办公用品领用登记表"></p><p>相关规定参见<a href="https://www.gov.cn/">中国政府网</a>公布的办公用品管理办法。</p>`, 1, 19, false],
  [5, '差旅费报销制度', '出差审批、住宿标准与票据要求', paragraphs('出差须提前提交出差申请，住宿标准按城市等级执行。', '报销时须附发票原件，逾期 30 天未报销的视为自动放弃。'), 1, 23, false],
  [6, '会议室使用规定', '预约方式、使用时长与使用后的整理', paragraphs('会议室须通过系统预约，单次使用不超过 2 小时。', '会后请关闭投影与空调，并将桌椅复位。'), 0, 15, false],
  [7, '保密协议', '商业秘密的范围与员工的保密义务', paragraphs('员工对在工作中知悉的商业秘密负有保密义务，离职后两年内仍须遵守。'), 1, 31, false],
  [8, '年假与调休规定', '年假天数、申请方式与调休的折算', paragraphs('员工入职满一年后享有带薪年假，年假天数按工龄计算。', '加班可申请调休，调休须在三个月内使用完毕。'), 0, 12, false],
];

/** Who agreed to each rule that asks for a signature, by rule number; everyone else has not yet. */
const AGREED: Record<number, number[]> = {
  1: [2103, 2104, 2105, 2106, 2107, 2108, 2109, 2110, 2111],
  3: [DEMO_EMPLOYEE, 2103, 2104],
  4: [2105, 2106],
  5: [2103],
  7: [2104, 2107, 2110],
};

function seedRules(): DemoRule[] {
  return RULES.map(([n, title, synopsis, content, signature, visitors, pinned]) => ({
    _id: ruleId(n),
    companyId: DEMO_COMPANY,
    ...PUBLISHER,
    title,
    content,
    synopsis,
    signature,
    visitors,
    topDate: pinned ? SEED_TIME : null,
    createTime: SEED_TIME - n * 3 * DAY_MS,
    updateTime: SEED_TIME - n * 2 * DAY_MS,
  }));
}

/** Every staff member but the publisher is asked to agree to each rule with a signature. */
function seedRelations(): DemoRuleRelation[] {
  const readers = trainingTable.staff.filter((person) => person.companyId === DEMO_COMPANY && person.userId !== PUBLISHER.userId);
  const rows: DemoRuleRelation[] = [];
  for (const [n, , , , signature] of RULES) {
    if (signature !== 1) continue;
    const agreed = AGREED[n] ?? [];
    for (const person of readers) {
      const order = agreed.indexOf(person.userId);
      rows.push({
        id: 70001 + rows.length,
        companySystemId: ruleId(n),
        companyId: DEMO_COMPANY,
        userId: person.userId,
        state: order === -1 ? 0 : 1,
        visitorsTime: order === -1 ? 0 : 3 + ((order * 7) % 12),
        signPicture: order === -1 ? '' : DEMO_SIGNATURE,
        createDate: SEED_TIME - n * DAY_MS + order * HOUR_MS,
      });
    }
  }
  return rows;
}

function seedComments(): DemoRuleComment[] {
  const base = { ruleId: ruleId(1), sourceUserId: null, sourceUserName: null, likes: [] as number[] };
  return [
    { ...base, id: 96001, type: 1, pid: null, userId: 2103, userName: '李娜', content: '第二章的行为规范写得很清楚，建议新同事都看看。', createDate: SEED_TIME - 2 * DAY_MS, likes: [2104, 2105] },
    { ...base, id: 96002, type: 0, pid: 96001, userId: 2104, userName: '张伟', sourceUserId: 2103, sourceUserName: '李娜', content: '同意，入职第一周就该读完。', createDate: SEED_TIME - 2 * DAY_MS + HOUR_MS },
    { ...base, id: 96003, type: 0, pid: 96001, userId: 2105, userName: '刘洋', sourceUserId: 2104, sourceUserName: '张伟', content: '签署之后还能再查看吗？', createDate: SEED_TIME - 2 * DAY_MS + 2 * HOUR_MS },
    { ...base, id: 96004, type: 1, pid: null, userId: 2109, userName: '周婷', content: '奖惩办法部分能否补充一些案例？', createDate: SEED_TIME - DAY_MS },
  ];
}

/** The rules' data; persisted between visits. */
export const companySystemTable = {
  rules: [] as DemoRule[],
  relations: [] as DemoRuleRelation[],
  comments: [] as DemoRuleComment[],
  nextId: 97001,
};

/** Seeds from the training table's staff, so it is reset after that table. */
export function resetCompanySystem(): void {
  companySystemTable.rules = seedRules();
  companySystemTable.relations = seedRelations();
  companySystemTable.comments = seedComments();
  companySystemTable.nextId = 97001;
}

resetCompanySystem();

/** The first seeded rule's id, 员工手册 (9 agreed, 赵敏 and 孙浩 pending). */
export const HANDBOOK_RULE_ID = ruleId(1);
