import { afterAll, beforeAll } from 'vitest';
import { buildBenchPages, openStartPages } from '../../bench/checkout/start_pages';

type StartPages = Awaited<ReturnType<typeof openStartPages>>;

/** Opens the start bench's pages around the file's tests; the getter fails until they are open. */
export function startBenchPages(): () => StartPages {
  let pages: StartPages | undefined;
  beforeAll(async () => {
    await buildBenchPages();
    pages = await openStartPages();
  }, 120_000);
  afterAll(async () => {
    await pages?.close();
  });
  return () => {
    if (!pages) throw new Error('The pages are not open');
    return pages;
  };
}
