import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, defaultClientConditions, defineConfig, type Plugin, type Rolldown } from 'vite';

/**
 * The origins the reachability check probes, for the page policy's connect-src. A policy cannot
 * name an IPv6 literal, so those resolvers stay blocked; the IPv4 ones and the web site remain.
 */
function probeOrigins(): string[] {
  const probes = JSON.parse(
    readFileSync(new URL('./src/data/reachability_probes.json', import.meta.url), 'utf8'),
  ) as {
    webSite: string;
    dnsResolvers: string[];
  };
  const resolvers = probes.dnsResolvers.filter((a) => !a.includes(':')).map((a) => `https://${a}`);
  return [...new Set([...resolvers, probes.webSite].map((a) => new URL(a).origin))];
}

const pagePolicy = {
  name: 'page-policy',
  transformIndexHtml: (html: string) => html.replace('__PROBE_ORIGINS__', probeOrigins().join(' ')),
};

/**
 * A chunk is fetched only when its code is about to run (the start-up chunk at start, a screen's
 * when it opens, a dialog's with the dialog), so the browser may compile all of it on the thread
 * that streams it in rather than function by function on the main thread.
 */
const compileWhileStreaming: Plugin = {
  name: 'compile-while-streaming',
  apply: 'build',
  generateBundle: {
    // After the preload helper's table is put at the top: the hint must open the file.
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  },
};

/**
 * A style module's class names in the build: three letters from a hash of its file and name,
 * longer only where two would meet. Their length is most of what the style sheets and the
 * name tables of the start-up code weigh; development keeps the readable ones.
 */
function shortClassNames(): Plugin {
  const owners = new Map<string, string>();
  const scopedName = (name: string, file: string) => {
    const key = `${file}#${name}`;
    const hash = createHash('sha256').update(key).digest('base64url').replace(/-/g, '_');
    for (let length = 3; length <= hash.length; length++) {
      const short = /^[A-Za-z_]/.test(hash) ? hash.slice(0, length) : `_${hash.slice(0, length)}`;
      const owner = owners.get(short);
      if (owner === undefined || owner === key) {
        owners.set(short, key);
        return short;
      }
    }
    throw new Error(`No class name left for ${key}`);
  };
  return {
    name: 'short-class-names',
    apply: 'build',
    config: () => ({ css: { modules: { generateScopedName: scopedName } } }),
  };
}

/**
 * Each screen the host can open the module on, by how its route starts in the address; a test
 * keeps the list in step with the route table.
 */
const startScreens = JSON.parse(
  readFileSync(new URL('./src/presentation/app/start_screens.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** The module of the screen shown at `routeStart`, as the bundler names it. */
function startScreen(routeStart: string): string {
  const screen = startScreens[routeStart];
  if (screen === undefined) throw new Error(`No start screen at ${routeStart}`);
  return fileURLToPath(new URL(screen, import.meta.url));
}

/** A start route's scripts and style sheets beyond the start-up chunk's, as page addresses. */
type StartFiles = readonly [routeStart: string, scripts: string[], styles: string[]];

/** Runs in the page: asks for the start route's files at once, without running any of them. */
function requestStartFiles(table: readonly StartFiles[]): void {
  const found = table.find(([routeStart]) => location.hash.startsWith(routeStart));
  if (found === undefined) return;
  const link = (file: string, rel: string, as?: string) => {
    const element = document.createElement('link');
    element.rel = rel;
    if (as !== undefined) element.as = as;
    // As the start-up code asks for them, so that its requests find these.
    element.crossOrigin = '';
    element.href = `./${file}`;
    document.head.append(element);
  };
  for (const file of found[1]) link(file, 'modulepreload');
  for (const file of found[2]) link(file, 'preload', 'style');
}

/** `src/start_route.ts` as a classic script of its own: the start route's first host calls. */
async function startCallsScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { tsconfigPaths: true },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      modulePreload: false,
      rolldownOptions: {
        input: fileURLToPath(new URL('./src/start_route.ts', import.meta.url)),
        output: { format: 'iife' },
      },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const [chunk] = result && 'output' in result ? result.output : [];
  if (chunk?.type !== 'chunk') throw new Error('The start calls script was not built');
  return chunk.code;
}

/**
 * The start route's first host calls are sent, and its chunks and style sheets asked for, by a
 * small script of the page, while the start-up chunk streams in and the main thread has nothing
 * else to do. Made by the start-up code, each costs that thread time in the middle of start-up.
 */
const requestStartRouteEarly: Plugin = {
  name: 'request-start-route-early',
  apply: 'build',
  generateBundle: {
    // After the page is written, and after the compile hint (which the script carries itself).
    order: 'post',
    async handler(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const chunks = new Map<string, Rolldown.OutputChunk>();
      for (const item of Object.values(bundle))
        if (item.type === 'chunk') chunks.set(item.fileName, item);
      const withImports = (roots: readonly string[]) => {
        const seen = new Set<string>(roots);
        for (const file of seen) chunks.get(file)?.imports.forEach((i) => seen.add(i));
        return seen;
      };
      const stylesOf = (files: Iterable<string>) =>
        new Set(
          [...files].flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]),
        );
      const started = withImports(
        [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName),
      );
      const startedStyles = stylesOf(started);
      const table = Object.keys(startScreens).map((routeStart): StartFiles => {
        const id = startScreen(routeStart);
        const chunk = [...chunks.values()].find((c) => c.facadeModuleId === id);
        if (chunk === undefined) throw new Error(`No chunk of ${id}`);
        const scripts = [...withImports([chunk.fileName])].filter((file) => !started.has(file));
        const styles = [...stylesOf(scripts)].filter((file) => !startedStyles.has(file));
        return [routeStart, scripts, styles];
      });
      const code = `//# allFunctionsCalledOnLoad\n${await startCallsScript()}(${requestStartFiles.toString()})(${JSON.stringify(table)});\n`;
      const name = `assets/start_route-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName: name, source: code });
      const entry = /\n(\s*)<script type="module"/.exec(String(page.source));
      if (entry === null) throw new Error('The page has no start-up script');
      page.source = String(page.source).replace(
        entry[0],
        `\n${entry[1]}<script async src="./${name}"></script>${entry[0]}`,
      );
    },
  },
};

// The module renders with preact through its React-compatible layer: the code keeps React's
// API, the phone downloads and compiles a fraction of it at start-up.
const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

// A screen's preload adds a link for each chunk and style sheet the screen imports, and on a phone
// each costs main-thread time; so the code that screens share goes into a few chunks rather than
// one per widget: the UI kit, the shared records, and each feature's code shared by its screens
// and dialogs. The shell's code stays in the start chunk and every screen keeps its own chunk.
const uiKit =
  /[\\/]src[\\/](presentation[\\/](widgets|utils)[\\/]|gen[\\/]assets[\\/]|gen_l10n[\\/](text_table|app[\\/]shared_texts)\.)/;
const virtualList =
  /[\\/](src[\\/]presentation[\\/]widgets[\\/]virtual_list\.|node_modules[\\/]@tanstack[\\/]virtual-core[\\/])/;
// The kit's widgets that the checkout, the screen opened most, does not draw at once come in a
// chunk of their own, so that its first download carries none of them.
const checkoutScreen = startScreen('#/checkout/');
// Date formatting stays apart: it brings date-fns and its Arabic locale, which most screens lack.
const records = /[\\/]src[\\/](data|domain)[\\/](?!utils[\\/]date_formatter\.)/;
const feature = /[\\/]src[\\/]presentation[\\/]screens[\\/]([^\\/]+)[\\/]/;

/** `id` and every module that imports it statically, directly or through others. */
function staticImporters(id: string, ctx: Rolldown.ChunkingContext): Set<string> {
  const seen = new Set([id]);
  for (const module of seen) ctx.getModuleInfo(module)?.importers.forEach((i) => seen.add(i));
  return seen;
}

/** The name of the entry whose start alone loads `id`; null when several do (a page and its worker). */
function startedBy(id: string, ctx: Rolldown.ChunkingContext): string | null {
  const entries = [...staticImporters(id, ctx)].filter((m) => ctx.getModuleInfo(m)?.isEntry);
  const [entry] = entries;
  return entry !== undefined && entries.length === 1 ? basename(entry).replace(/\.\w+$/, '') : null;
}

// The module is served from whatever origin and sub-path the host picks, so every URL is relative.
export default defineConfig({
  base: './',
  plugins: [pagePolicy, compileWhileStreaming, requestStartRouteEarly, shortClassNames()],
  // `@/` is `src/` and `@devhost/` the development host, as tsconfig.json's paths say.
  // rxjs's es2015 build: native classes, without the helpers the es5 one carries into start-up.
  resolve: {
    alias: reactOnPreact,
    tsconfigPaths: true,
    conditions: ['es2015', ...defaultClientConditions],
  },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  // Bundled up front in development too: found late, a lazily imported package reloads the page.
  optimizeDeps: { include: ['lottie-web/build/player/lottie_light'] },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // First, so that no other group takes an entry's start-up code out of the entry's chunk.
            { debugName: 'shell', tags: ['$initial'], priority: 4, name: startedBy },
            // Only a long list needs it, and it weighs more than the rest of the kit.
            { name: 'virtual_list', test: virtualList, priority: 3 },
            {
              debugName: 'ui_kit',
              test: uiKit,
              minShareCount: 2,
              priority: 2,
              name: (id, ctx) =>
                staticImporters(id, ctx).has(checkoutScreen) ? 'ui_kit' : 'ui_kit_more',
            },
            { name: 'records', test: records, minShareCount: 2, priority: 1 },
            {
              debugName: 'feature',
              minShareCount: 2,
              // A lazily loaded screen or dialog keeps its own chunk.
              name: (id, ctx) => {
                const name = feature.exec(id)?.[1];
                const lazy = (ctx.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0;
                return name === undefined || lazy ? null : name;
              },
            },
          ],
        },
      },
    },
  },
  test: {
    // Tests render with the same renderer as the build.
    alias: [{ find: /^@testing-library\/react$/, replacement: '/src/testing/testing_library.ts' }],
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    passWithNoTests: true,
    // Transformed with the module, so that it too renders with preact.
    server: { deps: { inline: [/@floating-ui\/react/] } },
  },
});
