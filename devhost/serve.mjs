// `npm start`: the development host on one port (PORT, default 5173, or a free one if taken).
import { runnerImport } from 'vite';

const { module } = await runnerImport('/devhost/server/dev_host_server.ts', {
  root: process.cwd(),
  logLevel: 'error',
});
const host = await module.startDevHost();
console.log(`\n  Development host:  ${host.url}/devhost/`);
console.log(`  Module (dev):      ${host.url}/#/`);
console.log(`  Module (built):    ${host.url}/dist/   (after npm run build)`);
console.log(`  Fake backend:      ${host.url}/backend/\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    host.close().finally(() => process.exit(0));
  });
}
