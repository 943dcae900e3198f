// The runtime benchmark's backend: the demo backend's own handlers, run in Node (through Vite,
// which reads their TypeScript), answering on a loopback port with CORS and preflights as a
// real server does. Its data set is the demo seed plus what the measurements need: 1,100 open
// courses and a 200-question paper beside the demo's 7-question one.
import { createServer } from 'node:http';
import { getResponse } from 'msw';
import { createServer as createViteServer } from 'vite';

/** The learner the benchmark signs in as: the demo's company employee. */
export const BENCH_LEARNER = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', name: '赵敏', phone: '13700000000', companyName: '泽弗科技有限公司' };
export const BENCH_TOKEN = 'demo-token-2002-1';
/** The exam records of the two papers. */
export const SHORT_EXAM = { id: 802, name: '产品知识测验', questions: 7 };
export const LONG_EXAM = { id: 899, name: '长卷模拟考试', questions: 200 };
export const LONG_LIST_COURSES = 1100;

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** 200 choice questions in three sections, like a long mock paper. */
function longPaper(topic) {
  const kinds = [
    [0, '单选题', 120],
    [1, '多选题', 50],
    [3, '判断题', 30],
  ];
  const rows = [];
  let id = 60000;
  for (const [type, typeShow, count] of kinds) {
    for (let n = 1; n <= count; n += 1) {
      id += 1;
      const options = type === 3 ? null : 'A:选项一;B:选项二;C:选项三;D:选项四';
      rows.push({ ...topic, id, type, typeShow, title: `${typeShow}第${n}题：以下说法正确的是？`, options, answer: type === 3 ? 'true' : type === 1 ? 'A;B' : 'A', score: 0.5, parse: '' });
    }
  }
  return rows;
}

/** The exams as seeded, with the long paper's record beside the short one's, and none answered. */
function seedExams(exams) {
  exams.resetExams();
  const short = exams.examsTable.records.find((r) => r.id === SHORT_EXAM.id);
  exams.examsTable.records.unshift({ ...short, id: LONG_EXAM.id, testId: 99, testName: LONG_EXAM.name, paper: 'long' });
}

async function seed(vite) {
  const exams = await vite.ssrLoadModule('/src/mock/db/exams.ts');
  const catalogueModule = await vite.ssrLoadModule('/src/mock/db/catalogue.ts');
  exams.demoPapers.long = longPaper(exams.demoPapers.product[0]);
  seedExams(exams);
  const { catalogue } = catalogueModule;
  const open = catalogue.courses.find((c) => c.isOpen);
  const firstId = Math.max(...catalogue.courses.map((c) => c.id)) + 1;
  for (let n = 0; n < LONG_LIST_COURSES; n += 1) {
    catalogue.courses.push({ ...open, id: firstId + n, name: `长列表公开课 ${n + 1}`, createDate: open.createDate - n * 60000 });
  }
  return exams;
}

/** Starts the backend on 127.0.0.1:`port`. */
export async function startBackend({ port, repoDir }) {
  const vite = await createViteServer({ root: repoDir, logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', optimizeDeps: { noDiscovery: true, include: [] } });
  const { handlers } = await vite.ssrLoadModule('/src/mock/handlers/index.ts');
  const exams = await seed(vite);
  const server = createServer(async (incoming, outgoing) => {
    if (incoming.method === 'OPTIONS') {
      outgoing.writeHead(204, cors).end();
      return;
    }
    const chunks = [];
    for await (const chunk of incoming) chunks.push(chunk);
    const body = chunks.length ? Buffer.concat(chunks) : undefined;
    const url = new URL(incoming.url ?? '/', `http://127.0.0.1:${port}`);
    const headers = new Headers();
    for (const [key, value] of Object.entries(incoming.headers)) if (typeof value === 'string') headers.set(key, value);
    const request = new Request(url, { method: incoming.method, headers, body: incoming.method === 'GET' || incoming.method === 'HEAD' ? undefined : body });
    let response;
    try {
      response = await getResponse(handlers, request);
    } catch (error) {
      console.error('bench backend:', error);
    }
    const answer = response ?? Response.json({ code: 200, msg: 'ok', data: null });
    const out = { ...cors, 'Content-Type': answer.headers.get('content-type') ?? 'application/json' };
    outgoing.writeHead(answer.status, out).end(Buffer.from(await answer.arrayBuffer()));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    /** Every paper unanswered again: a paper a round answered would open where it was left. */
    resetExams: () => seedExams(exams),
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      await vite.close();
    },
  };
}

