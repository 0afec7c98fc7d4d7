/*
 * Answers the module's questions from the host's settings, cache and configured replies, and
 * acknowledges its analytics and tracing calls. Handlers check the argument and read the state at
 * the time of the call, so a changed setting shows in the next answer. Configured objects and
 * lists leave as JSON text through `replyValue`. Only the cache's `set` writes state.
 */
import type { DecodedValue } from '@/platform/standard_codec';
import {
  configuredReply,
  double,
  integer,
  jsonObjectText,
  map,
  none,
  optionalText,
  replyValue,
  text,
  withMembers,
  type HostChannel,
  type HostContext,
  type HostMethod,
} from './host_channel';

/** A method without arguments that answers from the host's settings. */
function answer(read: (host: HostContext) => ReturnType<HostMethod['handle']>): HostMethod {
  // `read` runs on each call, not when the channel is declared, and only after `none` has accepted
  // the argument as null.
  return {
    handle: (args: DecodedValue, host) => {
      none(args, 'The argument');
      return read(host);
    },
  };
}

export const analyticsChannel: HostChannel = {
  name: 'qvm.BridgedAnalytics',
  methods: {
    gtm: {
      kind: 'analytics',
      handle: (args) => {
        // The event is parsed only to prove that it is a JSON object; its content is not used
        // further.
        jsonObjectText(args, 'The event');
        return null;
      },
    },
  },
};

export const cacheChannel: HostChannel = {
  name: 'qvm.BridgedCache',
  methods: {
    get: { handle: (args, host) => host.state.cache.get(text(args, 'The key')) ?? null },
    set: {
      handle: (args, host) => {
        const entry = map(args, 'The entry');
        const key = text(entry.get('key'), '"key"');
        // A missing "value" counts as null, and null is passed on as such. An empty text remains a
        // text.
        host.state.setCacheValue(key, optionalText(entry.get('value') ?? null, '"value"'));
        return null;
      },
    },
  },
};

export const ktgChannel: HostChannel = {
  name: 'qvm.BridgedKTG',
  methods: {
    getFeatureFlag: {
      // An unset flag is undefined and is answered with null. A flag holding an object travels as
      // JSON text, while a plain true stays a boolean.
      handle: (args, host) =>
        replyValue(host.state.settings.flags.get(text(args, 'The flag name'))),
    },
  },
};

export const localeChannel: HostChannel = {
  name: 'qvm.BridgedLocaleProvider',
  methods: {
    locale: answer((host) => host.state.settings.locale),
    countryCode: answer((host) => host.state.settings.countryCode),
  },
};

export const observabilityChannel: HostChannel = {
  name: 'qvm.BridgedObservability',
  methods: {
    dataDogStopSpanEvent: {
      handle: (args) => {
        text(map(args, 'The span').get('descriptorName'), '"descriptorName"');
        return null;
      },
    },
    firebaseStopSpanEvent: {
      handle: (args) => {
        const span = map(args, 'The span');
        // The members are checked in this order, so the error names the first one that is missing
        // or not a text.
        for (const key of ['uniqueId', 'traceType', 'screenName']) text(span.get(key), `"${key}"`);
        return null;
      },
    },
  },
};

export const userChannel: HostChannel = {
  name: 'qvm.UserProvider',
  methods: {
    isLoggedIn: answer((host) => host.state.settings.loggedIn),
    isSubscribed: answer((host) => host.state.settings.subscribed),
  },
};

export const locationChannel: HostChannel = {
  name: 'qvm.LocationProvider',
  methods: {
    activeAddress: answer((host) =>
      replyValue(configuredReply(host, 'qvm.LocationProvider', 'activeAddress')),
    ),
    addressDescription: {
      handle: (args, host) => {
        const place = map(args, 'The place');
        // The coordinates are checked but do not select the answer: each valid place gets the same
        // configured description.
        double(place.get('latitude'), '"latitude"');
        double(place.get('longitude'), '"longitude"');
        return replyValue(configuredReply(host, 'qvm.LocationProvider', 'addressDescription'));
      },
    },
  },
};

export const vendorChannel: HostChannel = {
  name: 'qvm.VendorProvider',
  methods: {
    getAnalyticsData: {
      handle: (args, host) => {
        const id = integer(args, 'The branch id');
        const data = configuredReply(host, 'qvm.VendorProvider', 'getAnalyticsData');
        // The requested id overrides the configured one: {"id":1,"name":"A"} asked for branch 42
        // is answered with id 42 and name "A". A configured answer that is not an object passes
        // unchanged.
        return replyValue(withMembers(data, { id }));
      },
    },
  },
};
