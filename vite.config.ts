/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * The modules `roots` import, directly or not, leaving dynamic imports out. (Every module a
 * library's index imports counts, used or not: the start-up imports the UI kit's parts by path.)
 */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const open = [...roots];
  for (let id = open.pop(); id !== undefined; id = open.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    open.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * One chunk for `roots` and everything they import, short of what a group of a higher priority
 * took: one request instead of a dozen small ones, each of which would wait for a free
 * connection on a slow phone.
 */
function chunkOf(name: string, roots: readonly string[]): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | undefined;
  return (id, graph) => {
    members ??= staticClosure(graph, roots.map(source));
    return members.has(id) ? name : null;
  };
}

/**
 * The start-up's chunk, which the page fetches itself, side by side with the small entry: the
 * UI toolkit, the app root, the splash with the consent dialog, and the shell. The tab the shell
 * opens on, which the stored session decides, is left to the entry to ask for.
 */
const START_CHUNK = 'app';
/** The study centre is the tab a new install and a company learner open on: its first paint comes with the start. */
const STUDY_PAGE_CHUNK = 'study-page';
const PRELOADED_CHUNKS = [START_CHUNK, STUDY_PAGE_CHUNK];

function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs: { crossorigin: true, ...attrs }, injectTo: 'head' as const });
        return Object.values(bundle ?? {}).flatMap((chunk) => {
          if (chunk.type !== 'chunk' || !PRELOADED_CHUNKS.includes(chunk.name)) return [];
          const styles = [...(chunk.viteMetadata?.importedCss ?? [])].map((file) => link({ rel: 'preload', as: 'style', href: base + file }));
          return [link({ rel: 'modulepreload', href: base + chunk.fileName }), ...styles];
        });
      },
    },
  };
}

/**
 * With a backend address, a link that opens the connection to the backend's origin while the
 * page's code is still on its way: a later start's first requests go there. None for the demo
 * backend, which answers inside the page.
 */
function preconnectBackend(): Plugin {
  let origin: string | undefined;
  return {
    name: 'preconnect-backend',
    apply: 'build',
    configResolved(config) {
      const base: unknown = config.env.VITE_API_BASE_URL;
      origin = typeof base === 'string' && base !== '' ? new URL(base).origin : undefined;
    },
    transformIndexHtml() {
      // Anonymous, as the client's requests are: a connection opened with credentials would not serve them.
      return origin ? [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head' as const }] : [];
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartChunks(), preconnectBackend()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    reportCompressedSize: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the entry loads stays in the entry, rather than in a chunk shared with the one below.
            { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            {
              debugName: START_CHUNK,
              name: chunkOf(START_CHUNK, [
                'app_start.tsx',
                'views/LoginPage/Splash.tsx',
                'views/bottom_navigator/BottomNavigatorBarDemo.tsx',
                // Tiny, and shared by the study centre's pictures and the demo backend's WeChat: here,
                // the demo backend (loaded before the start) does not pull the study centre's code in.
                'platform/web_address.ts',
              ]),
              priority: 1,
              includeDependenciesRecursively: false,
            },
            // The study centre's first paint (bar, tabs, loading rows) in one request; what it
            // shares with the groups below stays here, so that paint never waits for them.
            {
              name: chunkOf(STUDY_PAGE_CHUNK, ['views/StudyPage/StudyPage.tsx']),
              priority: 0.6,
              includeDependenciesRecursively: false,
            },
            // What the study centre needs for its first answer (the token check and the plan tab),
            // and what the version check needs: a request each instead of a few dozen.
            {
              name: chunkOf('study-start', ['views/StudyPage/study_train/StudyTrainTab.tsx', 'views/bottom_navigator/shell_session.ts']),
              priority: 0.5,
              includeDependenciesRecursively: false,
            },
            {
              name: chunkOf('version-check', ['views/LoginPage/version_check.ts']),
              priority: 0.4,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    // CI machines can be smaller and busier than a developer's: beside another suite, a set-up
    // that loads a module graph afresh for each test took over the 10 s default.
    testTimeout: 15000,
    hookTimeout: 30000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
