/*
 * Declares channels on which the module reports errors, records and user actions to the host.
 * Apart from `isUserAuthenticated`, each method checks its argument and answers null; an argument
 * of the wrong shape throws `ArgumentError`. Host state is touched only by the order history
 * channel, which reads `loggedIn` and sets it in its login flow.
 */
import {
  bool,
  integer,
  intent,
  jsonObjectText,
  map,
  none,
  text,
  type HostChannel,
} from './host_channel';
import type { DecodedValue } from '@/platform/standard_codec';

const noArgument = (args: DecodedValue) => none(args, 'The argument');
const jsonRecord = (args: DecodedValue) => jsonObjectText(args, 'The record');

/**
 * `kind` has to follow the spread: it replaces the 'intent' that `intent` sets, so the traffic
 * panel files these calls as errors.
 */
export const errorChannel: HostChannel = {
  name: 'qvm.ErrorBroadcaster',
  methods: { onErrorDto: { ...intent(jsonRecord), kind: 'error' } },
};

export const productDetailsChannel: HostChannel = {
  name: 'qvm.ProductDetailsBroadcaster',
  methods: { add: intent(jsonRecord) },
};

export const orderHistoryChannel: HostChannel = {
  name: 'qvm.OrderHistoryBroadcaster',
  methods: {
    isUserAuthenticated: {
      handle: (args, host) => {
        noArgument(args);
        return host.state.settings.loggedIn;
      },
    },
    // The host's login flow ends signed in, so the module's fresh load finds the orders.
    startLoginFlow: {
      kind: 'intent',
      handle: (args, host) => {
        noArgument(args);
        // The setting changes before the answer goes out, so an `isUserAuthenticated` call made
        // after the answer finds `loggedIn` true. A call with a wrong argument has already thrown
        // and changes nothing.
        host.state.updateSettings({ loggedIn: true });
        return null;
      },
    },
    onReOrderClicked: intent((args) => {
      // Just the two ids are checked and other members are ignored. A missing id reads as
      // undefined and is reported as "got nothing".
      const order = map(args, 'The order');
      text(order.get('orderId'), '"orderId"');
      text(order.get('vendorId'), '"vendorId"');
    }),
    startOrderDetailsFlow: intent((args) => integer(args, 'The order id')),
    onVendorLogoRedirectionClicked: intent(jsonRecord),
  },
};

export const plusBannerChannel: HostChannel = {
  name: 'qvm.QVPlusBannerBroadcaster',
  methods: { onBannerTapped: intent(noArgument) },
};

export const rewardsChannel: HostChannel = {
  name: 'qvm.BridgedRewardsNativeBroadcaster',
  methods: {
    didTapVendor: intent((args) => text(args, 'The vendor id')),
    didTapStartOrdering: intent(noArgument),
    didTapOrderNow: intent(noArgument),
    didTapSelectLocation: intent(noArgument),
  },
};

export const subscriptionChannel: HostChannel = {
  name: 'qvm.BridgedSubscriptionNativeBroadcaster',
  methods: { refreshManageSubscription: intent((args) => bool(args, 'The argument')) },
};
