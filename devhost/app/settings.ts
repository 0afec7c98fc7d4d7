import { Real } from '../../src/platform/real';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../../src/platform/json';
import { cachedMenus, hostCartsJson } from '../fixtures/checkout/host_carts';

/** How the host treats calls on one channel. */
export type ChannelMode = 'answer' | 'fail' | 'noHandler' | 'slow';
export const channelModes: readonly ChannelMode[] = ['answer', 'fail', 'noHandler', 'slow'];

/** Which module the phone shows: the development build (with hot reload) or dist/. */
type ModuleSource = 'dev' | 'dist';

export type Locale = 'en' | 'ar';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Everything a person (or a browser test, through the page's query) can set on the host. */
export interface HostSettings {
  readonly route: string;
  readonly source: ModuleSource;
  readonly locale: Locale;
  readonly countryCode: string;
  readonly loggedIn: boolean;
  readonly subscribed: boolean;
  readonly deviceLocation: Coordinates;
  /** Flag name → value; an object or list is answered as its compact JSON text. */
  readonly flags: JsonObject;
  /** What the host cache holds when the module opens. */
  readonly cache: ReadonlyMap<string, string>;
  /** "channel method" → the host's answer; an object or list is answered as its JSON text. */
  readonly replies: JsonObject;
  readonly modes: Readonly<Record<string, ChannelMode>>;
  /** How long a channel in "slow" mode waits before it answers. */
  readonly slowMs: number;
  /** Where "qvm.BridgedApiClient" requests go; empty means the fake backend beside the host. */
  readonly backendUrl: string;
}

const json = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('Not a JSON object');
  return value;
};

export const defaultSettings: HostSettings = {
  route: '/checkout/15',
  source: 'dev',
  locale: 'en',
  countryCode: 'SA',
  loggedIn: true,
  subscribed: false,
  deviceLocation: { latitude: 24.7136, longitude: 46.6753 },
  flags: json(`{
    "rewards": true,
    "rewards_ab": {"isParticipating": false, "value": "Variation", "variationName": "Variation1"},
    "rewards_checkout_swimlane": true,
    "rewards_checkout_potential": true,
    "rewards_new_home_flow": true,
    "cancellation-policy-": {"isParticipating": true, "value": "Variation", "variationName": "Variation1"},
    "cancellation-policy-content": {"data": {"Variation1": {
      "title": {"en": "Cancellation policy", "ar": "سياسة الإلغاء"},
      "message": {
        "en": "You can cancel for free until the restaurant accepts your order.",
        "ar": "يمكنك الإلغاء مجانًا حتى يقبل المطعم طلبك."
      }
    }}},
    "delivery-instruction-v2-enablement": true,
    "delivery-notes-ab": {"isParticipating": true, "value": "Variation1", "variationName": "Variation1"},
    "significant_location_change_alert_min_meters": 500,
    "reorder-ab": {"isParticipating": true, "value": "Variation", "variationName": "Variation1"},
    "order-page-redirection-on-off": true,
    "enable-purchase-subscription-order-history": true
  }`),
  cache: new Map(cachedMenus()),
  replies: json(`{
    "qvm.LocationProvider activeAddress": {
      "name": "Home",
      "description": "King Fahd Road, Al Olaya, Riyadh 12214",
      "location": {"latitude": 24.6937, "longitude": 46.6853}
    },
    "qvm.LocationProvider addressDescription": "Al Olaya, Riyadh",
    "qvm.VendorProvider getAnalyticsData": {
      "id": 15, "vertical": "restaurants", "eventOrigin": "home", "shopClickOrigin": "vendor_list",
      "premiumType": null, "swimLaneType": "top_picks",
      "vendorPromotion": {"name": "20% off", "minimumOrder": "40", "iconUrl": "https://images.example.com/promotions/percent.png", "type": "percentage"},
      "vendorLabelType": null, "searchRequestId": "4f1c2d7e", "cuisines": "Burgers, American",
      "channel": "delivery", "isQvPro": false, "shopPosition": 3, "ncrRequestToken": null,
      "shopListType": "default",
      "timeEstimation": {"min": "25", "max": "35", "value": "30", "unit": "min"}
    },
    "qvm.CheckoutBroadcaster getCheckoutData": ${hostCartsJson},
    "qvm.CheckoutBroadcaster onPressedPlaceOrder": {"type": "discardPlaceOrder", "errorsCodes": null},
    "qvm.CheckoutBroadcaster onPressedSelectPayment": {
      "title": "Visa •••• 4242", "type": "credit_card", "iconUrl": null,
      "card": {"id": 78121, "number": "4242"}
    },
    "qvm.CheckoutBroadcaster onAddReferralPressed": true,
    "qvm.CheckoutBroadcaster onPressedAddVoucher": {"coupon": "SAVE20"},
    "qvm.CheckoutBroadcaster onPressedPurchaseSubscription": true,
    "qvm.Platform Launcher.open": true
  }`),
  modes: {},
  slowMs: 1500,
  backendUrl: '',
};

function flag(text: string): boolean | undefined {
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  return undefined;
}

function merged(base: JsonObject, text: string): JsonObject {
  const patch = parseJson(text);
  if (!isJsonObject(patch)) throw new Error('expected a JSON object');
  return new Map([...base, ...patch]);
}

function number(text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`${text} is not a number`);
  return value;
}

/**
 * The settings a page query asks for, over `base`: route, source (dev|dist), locale (en|ar),
 * country, loggedIn, subscribed, lat, lng, slowMs, backend, and JSON objects merged over the
 * defaults: flags, cache (key → text), replies, modes (channel → answer|fail|noHandler|slow).
 */
export function settingsFromQuery(
  search: string,
  base: HostSettings = defaultSettings,
): { settings: HostSettings; problems: string[] } {
  const query = new URLSearchParams(search);
  const problems: string[] = [];
  let s: HostSettings = base;
  const read = (key: string, apply: (text: string) => Partial<HostSettings>) => {
    const text = query.get(key);
    if (text === null) return;
    try {
      s = { ...s, ...apply(text) };
    } catch (error) {
      problems.push(`${key}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  read('route', (t) => ({ route: t.startsWith('/') ? t : `/${t}` }));
  read('source', (t) => {
    if (t !== 'dev' && t !== 'dist') throw new Error('dev or dist');
    return { source: t };
  });
  read('locale', (t) => {
    if (t !== 'en' && t !== 'ar') throw new Error('en or ar');
    return { locale: t };
  });
  read('country', (t) => ({ countryCode: t }));
  for (const key of ['loggedIn', 'subscribed'] as const) {
    read(key, (t) => {
      const value = flag(t);
      if (value === undefined) throw new Error('true or false');
      return { [key]: value };
    });
  }
  read('lat', (t) => ({ deviceLocation: { ...s.deviceLocation, latitude: number(t) } }));
  read('lng', (t) => ({ deviceLocation: { ...s.deviceLocation, longitude: number(t) } }));
  read('slowMs', (t) => ({ slowMs: number(t) }));
  read('backend', (t) => ({ backendUrl: t }));
  read('flags', (t) => ({ flags: merged(s.flags, t) }));
  read('replies', (t) => ({ replies: merged(s.replies, t) }));
  read('cache', (t) => {
    const cache = new Map(s.cache);
    for (const [key, value] of merged(new Map(), t)) {
      if (typeof value !== 'string') throw new Error(`the value of ${key} must be a text`);
      cache.set(key, value);
    }
    return { cache };
  });
  read('modes', (t) => {
    const modes: Record<string, ChannelMode> = { ...s.modes };
    for (const [channel, mode] of merged(new Map(), t)) {
      if (!channelModes.includes(mode as ChannelMode)) {
        throw new Error(`${channel}: one of ${channelModes.join(', ')}`);
      }
      modes[channel] = mode as ChannelMode;
    }
    return { modes };
  });
  return { settings: s, problems };
}

/** A whole number the host means as a real (a coordinate) stays a real on the wire. */
export function realCoordinates(c: Coordinates): JsonObject {
  return new Map<string, JsonValue>([
    ['latitude', new Real(c.latitude)],
    ['longitude', new Real(c.longitude)],
  ]);
}
