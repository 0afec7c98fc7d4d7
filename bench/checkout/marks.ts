/** What the bench pages and the host worker tell the bench runner. */
export const draftPath = '/api/v2/orders/draft';
/** The key of the worker's message that a draft request has reached the host. */
export const draftArrivedMessage = 'draftArrivedAt';
/** Console lines the runner reads: the prefix, then the figure. */
export const markPrefix = {
  content: 'bench:content:',
  /** When the first frame with content is on screen, by the browser's element timing. */
  painted: 'bench:painted:',
  start: 'bench:start:',
  draft: 'bench:draft:',
  ready: 'bench:ready',
} as const;
