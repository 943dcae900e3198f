// A small static server for the benchmark: gzip like a production host, no caching headers,
// page addresses without a file fall back to index.html as a single-page host does.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types that a host compresses; pictures and WebAssembly are sent as they are. */
const compressible = /^(text\/|application\/json|image\/svg\+xml)/;

/** The file under `root` that `pathname` names, or undefined when it leaves `root` or is no file. */
async function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves `root` on 127.0.0.1:`port`. `routes` maps exact paths to fixed answers
 * ({ type, body }) that are served before the files.
 */
export function serve({ root, port, routes = {}, fallback = 'index.html' }) {
  const compressed = new Map();
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    let type;
    let body;
    let version = 0;
    if (Object.hasOwn(routes, pathname)) {
      ({ type, body } = routes[pathname]);
      body = Buffer.from(body);
    } else {
      // Only page addresses fall back to the app; a missing file stays missing.
      const page = fallback && extname(pathname) === '';
      const file = (await fileFor(root, pathname)) ?? (page ? await fileFor(root, fallback) : undefined);
      if (!file) {
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      type = types[extname(file)] ?? 'application/octet-stream';
      body = await readFile(file);
      version = (await stat(file)).mtimeMs;
    }
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', 'Access-Control-Allow-Origin': '*' };
    if (compressible.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      const key = `${pathname}\n${version}\n${body.length}`;
      if (!compressed.has(key)) compressed.set(key, gzipSync(body, { level: 9 }));
      body = compressed.get(key);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
