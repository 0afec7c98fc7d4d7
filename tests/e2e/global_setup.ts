import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startDevHost } from '../../devhost/server/dev_host_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The development host's origin, e.g. http://127.0.0.1:41234 */
    devHostUrl: string;
  }
}

/** Starts the development host on a free port; the built module must be in dist/ already. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) {
    throw new Error(
      'No build in dist/: run `npm run e2e`, which builds first, or `npm run build`.',
    );
  }
  const host = await startDevHost({ port: 0, logLevel: 'warn' });
  project.provide('devHostUrl', host.url);
  return () => host.close();
}
