import { Token } from '../../platform/registry';

/** An app-wide service without operations; shared components read it and use nothing of it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it has no members by design
export interface Substitute {}

// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- it holds nothing by design
export class SubstituteImpl implements Substitute {}

export const SubstituteToken = new Token<Substitute>('Substitute');
