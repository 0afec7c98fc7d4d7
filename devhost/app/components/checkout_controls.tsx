/*
 * Draws three checkboxes that change the configured carts and two feature flags. Each box works
 * out its checked state from `settings` and writes through `state`, so the component holds no
 * state of its own. The pickup box edits the reply that the checkout channel serves for
 * `getCheckoutData`.
 */
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@/platform/json';
import { festiveTipTheme } from '../../fixtures/rider_tips/tip_theme';
import type { HostState } from '../host_state';
import type { HostSettings } from '../settings';

/**
 * Must equal the "channel method" key that `configuredReply` builds, or the box would edit a reply
 * that the channel does not read.
 */
const CART = 'qvm.CheckoutBroadcaster getCheckoutData';
const PICKUP = 5;
const DELIVERY = 2;

/** The configured carts (one, or keyed by branch id) with each cart's delivery option set. */
function withDeliveryOption(carts: JsonValue, option: number): JsonValue {
  // Copies the cart before setting the option, so the map held in the settings is not changed in
  // place.
  const set = (cart: JsonValue) =>
    isJsonObject(cart) ? new Map(cart).set('deliveryOption', option) : cart;
  if (!isJsonObject(carts)) return carts;
  // A "cartId" member marks a single cart. Otherwise each member is taken as a branch's cart: with
  // branches "7" and "9" and option 5, both carts get deliveryOption 5.
  if (carts.has('cartId')) return set(carts);
  return new Map([...carts].map(([branch, cart]) => [branch, set(cart)]));
}

function isPickup(carts: JsonValue): boolean {
  if (!isJsonObject(carts)) return false;
  const all = carts.has('cartId') ? [carts] : [...carts.values()];
  // The length check is needed because `every` is true for an empty list. With several carts all
  // must be pickup; a mixed set shows as unchecked.
  return all.length > 0 && all.every((c) => isJsonObject(c) && c.get('deliveryOption') === PICKUP);
}

/**
 * The flag may be an object or the JSON text of one. Text that does not parse gives null, just as
 * a missing flag does, so the box shows unchecked.
 */
function abValue(flags: JsonObject, name: string): string | null {
  const flag = flags.get(name);
  let ab: JsonValue | undefined = flag;
  try {
    if (typeof flag === 'string') ab = parseJson(flag);
  } catch {
    return null;
  }
  const value = isJsonObject(ab) ? ab.get('value') : null;
  return typeof value === 'string' ? value : null;
}

function ab(value: string): JsonObject {
  return new Map<string, JsonValue>([
    ['isParticipating', true],
    ['value', value],
    ['variationName', value],
  ]);
}

/** One-tap switches of the checkout's states: pickup, the notes variant, the tip theme. */
export function CheckoutControls({
  settings,
  state,
}: {
  settings: HostSettings;
  state: HostState;
}) {
  const flags = settings.flags;
  const setFlag = (name: string, value: JsonValue | undefined) => state.setFlag(name, value);
  const carts = settings.replies.get(CART) ?? null;
  return (
    <div className="row">
      <label>
        <input
          type="checkbox"
          data-testid="pickup-order"
          checked={isPickup(carts)}
          onChange={(e) =>
            state.updateSettings({
              replies: new Map(settings.replies).set(
                CART,
                withDeliveryOption(carts, e.target.checked ? PICKUP : DELIVERY),
              ),
            })
          }
        />
        Pickup order
      </label>
      <label>
        <input
          type="checkbox"
          data-testid="notes-phone-variant"
          checked={abValue(flags, 'delivery-notes-ab') === 'Variation1'}
          onChange={(e) =>
            setFlag('delivery-notes-ab', ab(e.target.checked ? 'Variation1' : 'Variation'))
          }
        />
        Delivery notes ask for another phone
      </label>
      <label>
        <input
          type="checkbox"
          data-testid="tip-theme"
          checked={flags.has('rider-tip-dynamic-theme')}
          onChange={(e) =>
            setFlag('rider-tip-dynamic-theme', e.target.checked ? festiveTipTheme : undefined)
          }
        />
        Rider tip theme
      </label>
    </div>
  );
}
