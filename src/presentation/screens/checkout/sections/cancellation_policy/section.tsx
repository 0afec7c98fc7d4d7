import type { PlaceholderManager } from '../placeholder';

export function Section(_props: { manager: PlaceholderManager }) {
  return null;
}
