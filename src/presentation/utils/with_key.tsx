import type { ReactNode } from 'react';

/**
 * Exposes a key's text to automation around a child: the key itself when it is a text, else
 * "Default".
 */
export function withKey(key: unknown, child: ReactNode): ReactNode {
  const value = typeof key === 'string' ? key : 'Default';
  return <div data-testid={value}>{child}</div>;
}
