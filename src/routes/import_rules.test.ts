import { describe, expect, it } from 'vitest';

/** The app's own modules (tests and test helpers left out), by path, as text. */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

type Graph = Map<string, string[]>;

/**
 * Static imports and re-exports (a line of types only is erased and left out) and `import()`
 * calls, with the module they name. A statement runs to its specifier without a ";".
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolve(files: ReadonlySet<string>, from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = `/src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = new URL(specifier, `file://${from}`).pathname;
  else return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((path) => files.has(path));
}

/** Which module imports which, among the modules given; with `staticOnly`, `import()` calls are left out. */
function importGraph(texts: Record<string, string>, { staticOnly = false } = {}): Graph {
  const files = new Set(Object.keys(texts));
  const graph: Graph = new Map();
  for (const [file, text] of Object.entries(texts)) {
    const targets = new Set<string>();
    for (const [, typeOnly, specifier, dynamic] of text.matchAll(IMPORT)) {
      if (typeOnly || (staticOnly && !specifier)) continue;
      const target = resolve(files, file, specifier ?? dynamic);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Every group of modules that import one another in a circle (strongly connected, more than one module or a module importing itself). */
function circles(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (module: string) => {
    index.set(module, index.size);
    low.set(module, index.get(module)!);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module)!, index.get(next)!));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== module);
    if (group.length > 1 || graph.get(module)?.includes(module)) found.push(group.sort());
  };
  for (const module of graph.keys()) if (!index.has(module)) visit(module);
  return found;
}

/** Every module that `start` loads with it. */
function closure(graph: Graph, start: string): Set<string> {
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    for (const next of graph.get(queue.shift()!) ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/** The chain of imports from `start` to the first module that `isTarget` accepts; undefined when there is none. */
function chainTo(graph: Graph, start: string, isTarget: (module: string) => boolean): string[] | undefined {
  const cameFrom = new Map<string, string>([[start, '']]);
  const queue = [start];
  while (queue.length > 0) {
    const module = queue.shift()!;
    for (const next of graph.get(module) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, module);
      if (isTarget(next)) {
        const chain = [next];
        for (let at = module; at !== ''; at = cameFrom.get(at)!) chain.unshift(at);
        return chain;
      }
      queue.push(next);
    }
  }
  return undefined;
}

/** The route table: the table module and every module of its entries. */
const isTable = (module: string) => /^\/src\/(?:routes\/routes|routes\/\w+_routes|dev\/\w+_routes)\.tsx$/.test(module);
/** Pages, components and test pages, which name routes but never hold the table. */
const isScreen = (module: string) => /^\/src\/(?:views|Components|dev)\//.test(module) && !isTable(module);

/** The demo backend, which the test set-up loads for every test file. */
const isDemoBackend = (module: string) => module.startsWith('/src/mock/');
/** Services, view models, pages and components. */
const isClientSide = (module: string) => /^\/src\/(?:model|viewmodel|views|Components)\//.test(module);

describe('the import checks', () => {
  const fixture = importGraph({
    '/src/routes/routes.tsx': "import { a } from '@/routes/a_routes';\n",
    '/src/routes/a_routes.tsx': "export const a = { A: () => import('@/views/A/APage') };\n",
    '/src/views/A/APage.tsx': "import {\n  open,\n} from './open';\nimport type { T } from '@/routes/routes';\n",
    '/src/views/A/open.ts': "export { x } from '../../routes/routes';\n",
    '/src/views/B/BPage.tsx': "export type B = string;\nimport { open } from '@/views/A/open';\n",
    '/src/utils/alone.ts': "// import nothing from 'anywhere'\nexport const word = 'import';\n",
  });

  it.each([
    ['a dynamic import', '/src/routes/a_routes.tsx', ['/src/views/A/APage.tsx']],
    ['a multi-line import, and not an import of types only', '/src/views/A/APage.tsx', ['/src/views/A/open.ts']],
    ['a relative re-export', '/src/views/A/open.ts', ['/src/routes/routes.tsx']],
    ['an import after a type declaration', '/src/views/B/BPage.tsx', ['/src/views/A/open.ts']],
    ['nothing in a comment or a text', '/src/utils/alone.ts', []],
  ])('read %s', (_label, module, imports) => {
    expect(fixture.get(module)).toEqual(imports);
  });

  it('find the circle and the chain from a page to the table', () => {
    expect(circles(fixture)).toEqual([['/src/routes/a_routes.tsx', '/src/routes/routes.tsx', '/src/views/A/APage.tsx', '/src/views/A/open.ts']]);
    expect(chainTo(fixture, '/src/views/B/BPage.tsx', isTable)).toEqual(['/src/views/B/BPage.tsx', '/src/views/A/open.ts', '/src/routes/routes.tsx']);
    expect(chainTo(fixture, '/src/utils/alone.ts', isTable)).toBeUndefined();
  });
});

describe('the modules of the app', () => {
  const graph = importGraph(sources);

  it('are all read, the route table with its pages among them', () => {
    expect(graph.get('/src/routes/routes.tsx')).toContain('/src/routes/account_routes.tsx');
    expect(graph.get('/src/routes/account_routes.tsx')).toContain('/src/views/LoginPage/LoginIndex.tsx');
  });

  it('keep pages, components and test pages away from the route table', () => {
    const chains = [...graph.keys()].filter(isScreen).flatMap((module) => {
      const chain = chainTo(graph, module, isTable);
      return chain ? [chain.join(' -> ')] : [];
    });
    expect(chains).toEqual([]);
  });

  it('keep the demo backend away from the services and pages it answers', () => {
    // A service a test replaces would already be loaded, real, with the demo backend the test set-up starts.
    const chains = [...graph.keys()].filter(isDemoBackend).flatMap((module) => {
      const chain = chainTo(graph, module, isClientSide);
      return chain ? [chain.join(' -> ')] : [];
    });
    expect(chains).toEqual([]);
  });

  it("keep the services and the pages' view models out of the route table, which follows every first screen", () => {
    const loaded = importGraph(sources, { staticOnly: true });
    // The session's view model is part of the start already.
    const session = '/src/viewmodel/authorize_provider.ts';
    const start = new Set([session, ...closure(loaded, session)]);
    const heavy = [...closure(loaded, '/src/routes/routes.tsx')].filter((module) => !start.has(module) && /^\/src\/(?:model|viewmodel|views)\//.test(module));
    expect(heavy).toEqual([]);
  });

  it('import one another in no circle', () => {
    expect(circles(graph)).toEqual([]);
  });
});
