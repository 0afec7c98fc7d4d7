import { optionalBool, optionalNumber, optionalText } from '../../platform/host_reply';
import { MethodChannel } from '../../platform/method_channel';
import { Token } from '../../platform/registry';

/** The type a flag is read as; an A/B flag is a 'string' holding the JSON of a `KtgAb`. */
export type FlagType = 'boolean' | 'number' | 'string';

export type FlagValue<T extends FlagType> = T extends 'boolean'
  ? boolean
  : T extends 'number'
    ? number
    : string;

/** The host's feature flags. */
export interface KTG {
  /** Null when the host has no value; fails when the value is of another type. */
  getFeatureFlag<T extends FlagType>(name: string, type: T): Promise<FlagValue<T> | null>;
}

export const KTGToken = new Token<KTG>('KTG');

export class BridgedKTG implements KTG {
  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.BridgedKTG')) {}

  async getFeatureFlag<T extends FlagType>(name: string, type: T): Promise<FlagValue<T> | null> {
    const reply = await this.channel.invokeMethod('getFeatureFlag', name);
    const what = `The flag "${name}"`;
    const value =
      type === 'boolean'
        ? optionalBool(reply, what)
        : type === 'number'
          ? optionalNumber(reply, what)
          : optionalText(reply, what);
    return value as FlagValue<T> | null;
  }
}
