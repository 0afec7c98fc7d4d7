import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The module is served from whatever origin and sub-path the host picks, so every URL is relative.
export default defineConfig({
  base: './',
  plugins: [react()],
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
