/*
 * Gathers the channels into one list and finds a handler by channel and method name. An unknown
 * channel or method gives undefined, which `kindOf` files as an ordinary call.
 */
import type { HostChannel, HostMethod } from './host_channel';
import type { TrafficKind } from '../traffic';
import { apiClientChannel } from './api_client';
import {
  analyticsChannel,
  cacheChannel,
  ktgChannel,
  localeChannel,
  locationChannel,
  observabilityChannel,
  userChannel,
  vendorChannel,
} from './services';
import { checkoutChannel } from './checkout';
import {
  errorChannel,
  orderHistoryChannel,
  plusBannerChannel,
  productDetailsChannel,
  rewardsChannel,
  subscriptionChannel,
} from './broadcasters';
import { platformChannel, platformViewsChannel } from './platform';

/** Every channel the development host answers. */
export const channels: readonly HostChannel[] = [
  apiClientChannel,
  analyticsChannel,
  cacheChannel,
  ktgChannel,
  localeChannel,
  observabilityChannel,
  userChannel,
  locationChannel,
  vendorChannel,
  errorChannel,
  checkoutChannel,
  productDetailsChannel,
  orderHistoryChannel,
  plusBannerChannel,
  rewardsChannel,
  subscriptionChannel,
  platformChannel,
  platformViewsChannel,
];

/**
 * Built once at load from the list, so a channel must be listed above to be found. Names must be
 * unique: a later entry would replace an earlier one of the same name.
 */
const byName = new Map(channels.map((c) => [c.name, c]));

/**
 * `Object.hasOwn` keeps inherited names such as "toString" from being taken for methods.
 */
export function methodOf(channel: string, method: string): HostMethod | undefined {
  const entry = byName.get(channel);
  return entry && Object.hasOwn(entry.methods, method) ? entry.methods[method] : undefined;
}

export function kindOf(channel: string, method: string): TrafficKind {
  return methodOf(channel, method)?.kind ?? 'call';
}
