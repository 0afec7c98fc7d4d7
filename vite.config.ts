import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { defineConfig, type Plugin, type Rolldown } from 'vite';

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
// Date formatting stays apart: it brings date-fns and its Arabic locale, which most screens lack.
const records = /[\\/]src[\\/](data|domain)[\\/](?!utils[\\/]date_formatter\.)/;
const feature = /[\\/]src[\\/]presentation[\\/]screens[\\/]([^\\/]+)[\\/]/;

/** The name of the entry whose start alone loads `id`; null when several do (a page and its worker). */
function startedBy(id: string, ctx: Rolldown.ChunkingContext): string | null {
  const entries: string[] = [];
  const seen = new Set([id]);
  for (const module of seen) {
    const info = ctx.getModuleInfo(module);
    if (info?.isEntry) entries.push(module);
    info?.importers.forEach((importer) => seen.add(importer));
  }
  const [entry] = entries;
  return entry !== undefined && entries.length === 1 ? basename(entry).replace(/\.\w+$/, '') : null;
}

// The module is served from whatever origin and sub-path the host picks, so every URL is relative.
export default defineConfig({
  base: './',
  plugins: [pagePolicy, compileWhileStreaming],
  resolve: { alias: reactOnPreact },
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
            { debugName: 'shell', tags: ['$initial'], priority: 3, name: startedBy },
            { name: 'ui_kit', test: uiKit, minShareCount: 2, priority: 2 },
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
