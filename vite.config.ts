import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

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

// The module is served from whatever origin and sub-path the host picks, so every URL is relative.
export default defineConfig({
  base: './',
  plugins: [react(), pagePolicy],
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
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    passWithNoTests: true,
  },
});
