import { PlaceholderBuilder } from './placeholder';

/**
 * A section builder module whose section shows nothing and talks to nobody: the checkout's own
 * tests put it in place of every section with `vi.mock`, so that only the loop is under test.
 */
export function placeholderSectionModule() {
  return {
    Builder: class Builder extends PlaceholderBuilder {
      constructor() {
        super(() => null);
      }
    },
  };
}
