/** What the bench pages and the host worker tell the bench runner. */
export const draftPath = '/api/v2/orders/draft';
/** The key of the worker's message that a draft request has reached the host. */
export const draftArrivedMessage = 'draftArrivedAt';
/** Console lines the runner reads: the prefix, then the figure. */
export const markPrefix = {
  /** When the first frame with content is on screen, by the browser's element timing. */
  painted: 'bench:painted:',
  start: 'bench:start:',
  draft: 'bench:draft:',
  ready: 'bench:ready',
} as const;

/**
 * How long the host takes to answer: at once, or as on a phone, where a host-only call takes a
 * few milliseconds and a request through the host goes to the backend over the network.
 */
export const hostProfiles = {
  instant: { hostMs: 0, requestMs: 0 },
  phone: { hostMs: 5, requestMs: 150 },
} as const;
export type HostProfileName = keyof typeof hostProfiles;
