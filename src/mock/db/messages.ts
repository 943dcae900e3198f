import { EnvConfig } from '@/config/env_config';

/** One system message of the demo backend, in the shape the message list reads. */
export interface DemoMessage {
  id: number;
  createDateShow: string;
  updateDateShow: string;
  title: string;
  relationId: number | string;
  flag: number;
  content: string;
  view: number;
  form: number;
  to: number;
  formName: string;
  formAvatar: string;
  createTimeShow: string;
  /** Whether the recipient has opened it (the read mark). */
  read: boolean;
}

/**
 * The counters besides the system one stay 0: the pages of fans, likes and comments list nothing,
 * and the other kinds have no page at all, so a badge of them would lead nowhere.
 */
const NO_OTHER_UNREAD = { fansUnread: 0, commentUnread: 0, travelUnread: 0, discussUnread: 0, courseUnread: 0, likeUnread: 0, classBeginsUnread: 0 };

/** The system sender's picture, which the demo storage serves. */
export const SYSTEM_AVATAR = `${EnvConfig.ossHost}demo/avatar/system.png`;

const SYSTEM_SENDER = { form: 1, formName: '泽弗学堂', formAvatar: SYSTEM_AVATAR };

const notices = [
  { title: '课程上新通知', content: '您关注的《高效沟通技巧》已上线，快去学习吧。' },
  { title: '培训计划提醒', content: '您有一项培训计划将于本周五截止，请及时完成学习。' },
  { title: '考试安排通知', content: '《安全生产规范》结业考试将于下周一 9:00 开始。' },
  { title: '证书发放通知', content: '恭喜您完成《项目管理基础》，证书已发放至“我的证书”。' },
  { title: '系统维护公告', content: '平台将于周六 23:00 至 24:00 进行维护，届时暂停服务。' },
  { title: '请查看《员工手册》并完成签署', content: '点击查看' },
];

/** How many system messages each demo account starts with: the manager has more than one page. */
const seedCounts: Record<number, number> = { 1001: 3, 2001: 12, 2002: 2, 3001: 1, 3002: 4, 3003: 0 };

function dateText(day: number): string {
  return `2024-05-${String(20 - day).padStart(2, '0')}`;
}

function seedMessages(): DemoMessage[] {
  const rows: DemoMessage[] = [];
  let id = 1;
  for (const [userId, count] of Object.entries(seedCounts)) {
    for (let i = 0; i < count; i += 1) {
      const notice = notices[i % notices.length];
      // Later rows are newer: the list shows the highest id first, so its dates must fall from the top.
      const age = count - 1 - i;
      const date = dateText(age);
      rows.push({
        id: id++,
        createDateShow: date,
        updateDateShow: date,
        ...notice,
        relationId: 100 + i,
        flag: notice.content === '点击查看' ? 9 : 0,
        view: 0,
        ...SYSTEM_SENDER,
        to: Number(userId),
        createTimeShow: `${date} 10:${String(30 - age).padStart(2, '0')}`,
        read: false,
      });
    }
  }
  return rows;
}

export const messagesTable = {
  rows: seedMessages(),
  nextId: 1000,
};

export function resetMessages(): void {
  messagesTable.rows = seedMessages();
  messagesTable.nextId = 1000;
}

/** The system messages of one account, newest first. */
export function messagesOf(userId: number): DemoMessage[] {
  return messagesTable.rows.filter((m) => m.to === userId).sort((a, b) => b.id - a.id);
}

/** The eight counters of the unread answer for one account: the system count follows the read marks. */
export function unreadOf(userId: number): typeof NO_OTHER_UNREAD & { systemUnread: number } {
  return { ...NO_OTHER_UNREAD, systemUnread: messagesOf(userId).filter((m) => !m.read).length };
}

/** A message sent through "message/message/send", as its recipient will read it. */
export function addMessage(fields: { title: string; content: string; flag: number; form: number; to: number; relationId: number | string; formName: string; formAvatar: string }): DemoMessage {
  const now = new Date();
  const date = now.toISOString().slice(0, 10);
  const message: DemoMessage = {
    id: messagesTable.nextId++,
    createDateShow: date,
    updateDateShow: date,
    view: 0,
    createTimeShow: `${date} ${now.toTimeString().slice(0, 5)}`,
    read: false,
    ...fields,
  };
  messagesTable.rows.push(message);
  return message;
}
