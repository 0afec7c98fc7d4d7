import { isJsonObject, parseJson, type JsonValue } from '@/platform/json';
import { savedAddresses } from '../../fixtures/checkout/addresses';
import {
  ArgumentError,
  configuredReply,
  jsonObjectText,
  none,
  replyValue,
  text,
  withMembers,
  type HostChannel,
  type HostMethod,
} from './host_channel';

const CHANNEL = 'qvm.CheckoutBroadcaster';

/** An intent whose answer is the one configured for it (null: the user left without choosing). */
function configuredIntent(method: string, check: HostMethod['handle']): HostMethod {
  return {
    kind: 'intent',
    handle: async (args, host) => {
      await check(args, host);
      return replyValue(configuredReply(host, CHANNEL, method));
    },
  };
}

/**
 * The configured answer is either one cart for every branch or carts keyed by branch id; a
 * branch without its own cart gets the first one.
 */
function cartOfBranch(configured: JsonValue, branchId: number): JsonValue {
  if (!isJsonObject(configured) || ![...configured.keys()].every((k) => /^\d+$/.test(k))) {
    return configured;
  }
  return configured.get(String(branchId)) ?? configured.values().next().value ?? null;
}

/** The saved address after the active one, by name; the first when the active one is not saved. */
function nextAddress(active: JsonValue): JsonValue {
  const name = isJsonObject(active) ? active.get('name') : null;
  const at = savedAddresses.findIndex((a) => a.get('name') === name);
  return savedAddresses[(at + 1) % savedAddresses.length] ?? null;
}

const recordArgument: HostMethod['handle'] = (args) => jsonObjectText(args, 'The request');
const noArgument: HostMethod['handle'] = (args) => none(args, 'The argument');

export const checkoutChannel: HostChannel = {
  name: CHANNEL,
  methods: {
    getCheckoutData: {
      handle: (args, host) => {
        let branchId: JsonValue = null;
        try {
          branchId = parseJson(text(args, 'The branch id'));
        } catch {
          // reported below
        }
        if (typeof branchId !== 'number') {
          throw new ArgumentError('The argument must be the JSON text of the branch id');
        }
        const cart = cartOfBranch(configuredReply(host, CHANNEL, 'getCheckoutData'), branchId);
        const subscribedUser = host.state.settings.subscribed;
        return replyValue(withMembers(cart, { branchId, subscribedUser }));
      },
    },
    onPressedPlaceOrder: configuredIntent('onPressedPlaceOrder', recordArgument),
    onPressedSelectPayment: configuredIntent('onPressedSelectPayment', recordArgument),
    onPressedAddVoucher: configuredIntent('onPressedAddVoucher', recordArgument),
    onAddReferralPressed: {
      kind: 'intent',
      handle: async (args, host) => {
        none(args, 'The argument');
        const added = configuredReply(host, CHANNEL, 'onAddReferralPressed');
        // As the app's own referral flow does, the code is put on the user before the answer.
        if (added === true && host.state.settings.backendUrl === '') {
          try {
            await host.fetch(`${host.backendBase()}/api/v2/referrals`, {
              method: 'POST',
              body: '{"code":"AHMED25"}',
            });
          } catch (error) {
            console.warn(`The referral code was not added: ${String(error)}`);
          }
        }
        return replyValue(added);
      },
    },
    onPressedPurchaseSubscription: configuredIntent('onPressedPurchaseSubscription', noArgument),
    onChangeActiveAddress: {
      kind: 'intent',
      // The host's address picker: the user takes the next saved address.
      handle: (args, host) => {
        none(args, 'The argument');
        const key = 'qvm.LocationProvider activeAddress';
        host.state.updateSettings({
          replies: new Map(host.state.settings.replies).set(
            key,
            nextAddress(host.state.settings.replies.get(key) ?? null),
          ),
        });
        return null;
      },
    },
  },
};
