// `npm start`: the development host on one port (PORT, default 5173, or a free one if taken).
import { runnerImport } from 'vite';

/**
 * Vite compiles the TypeScript server on import, so Node needs no build step to start it.
 */
const { module } = await runnerImport('/devhost/server/dev_host_server.ts', {
  root: process.cwd(),
  logLevel: 'error',
});
const host = await module.startDevHost();
console.log(`\n  Development host:  ${host.url}/devhost/`);
console.log(`  Module alone:      ${host.url}/#/   (development build, no host: every call fails)`);
console.log(`  Built module:      ${host.url}/dist/   (after npm run build)`);
console.log(`  Fake backend:      ${host.url}/backend/   (lists its endpoints)\n`);
const wanted = process.env.PORT ?? '5173';
// `URL.port` is text, so it is compared with PORT as text; PORT=0 asks for any free port and gets
// no notice.
if (wanted !== '0' && new URL(host.url).port !== wanted)
  console.log(`  Port ${wanted} was taken: serving on a free one.\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // The process exits once closing settles, even when it fails.
    host.close().finally(() => process.exit(0));
  });
}
