// The start-up benchmark's backend, on loopback: it answers the session check with the stored
// learner and the learner's plan list with a few rows, everything else with an empty envelope.
// Cross-origin like the real one: a request with the token header or a JSON body is preceded by
// the browser's preflight, which is answered as a real server would.
import { createServer } from 'node:http';

const envelope = (data, extra = {}) => JSON.stringify({ hasError: false, code: 0, msg: 'success', data, ...extra });

const DAY_MS = 24 * 60 * 60 * 1000;

/** Plan rows as the list sends them; no cover, so each card shows the bundled placeholder. */
function planRows() {
  const end = Date.now() + 30 * DAY_MS;
  const names = ['新员工入职培训', '安全生产规范', '客户服务礼仪', '项目管理基础'];
  return names.map((name, index) => ({
    trainId: 900 + index,
    name,
    coverImage: '',
    endDate: end,
    endDateStr: new Date(end).toISOString().slice(0, 16).replace('T', ' '),
    progress: `${index * 25}%`,
    day: 30,
    evaluate: 0,
  }));
}

/** Whether a list request's JSON body asks for page 1 (or names no page). */
function firstPage(raw) {
  try {
    const page = JSON.parse(raw.toString('utf8') || '{}').page;
    return page === undefined || page === 1;
  } catch {
    return true;
  }
}

/**
 * Serves on 127.0.0.1:`port`; `learner` is the record the session check answers for the token
 * `learner.token`. Any other token is refused with 401, as the backend does.
 */
export function serveBackend({ port, learner }) {
  const server = createServer((request, response) => {
    const origin = request.headers.origin ?? '*';
    const cors = { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
        'Content-Length': 0,
      });
      response.end();
      return;
    }
    // The body is read whole before answering, as a real server reads a JSON body.
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      const { pathname } = new URL(request.url ?? '/', 'http://localhost');
      let body;
      if (pathname === '/auth/ping') {
        if (request.headers.token !== learner.token) {
          response.writeHead(401, cors).end();
          return;
        }
        body = envelope(learner);
      } else if (pathname === '/course/study/findPage' && request.method === 'POST') {
        // The rows fill the first page; the pages after it are empty, so the list stops asking.
        body = envelope(firstPage(Buffer.concat(chunks)) ? planRows() : []);
      } else {
        body = envelope(null);
      }
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
      response.end(body);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
