/*
 * Hands this section's component to the shared placeholder builder.
 */
import { PlaceholderBuilder } from '../placeholder';
import { Section } from './section';

export class Builder extends PlaceholderBuilder {
  constructor() {
    super(Section);
  }
}
