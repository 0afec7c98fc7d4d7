import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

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
