/*
 * Answers the module's calls for platform services and keeps its native views as captioned
 * rectangles in the host state. The handlers check their arguments before they change state, so a
 * refused call leaves it as it was. A view goes from `create` through any number of `move` calls
 * to `dispose`; its id must be free for the first and in use for the others.
 */
import type { DecodedValue } from '@/platform/standard_codec';
import { Real, formatReal } from '@/platform/real';
import { isJsonObject, parseJson, type JsonValue } from '@/platform/json';
import type { ViewRect } from '../host_state';
import {
  ArgumentError,
  bytes,
  configuredReply,
  double,
  integer,
  list,
  map,
  optionalText,
  replyValue,
  text,
  type HostChannel,
} from './host_channel';

export const platformChannel: HostChannel = {
  name: 'qvm.Platform',
  methods: {
    'SystemNavigator.pop': {
      kind: 'intent',
      handle: (args, host) => {
        // Exactly the boolean true is accepted; null or a missing argument is refused before the
        // close is scheduled.
        if (args !== true) throw new ArgumentError('The argument must be true');
        // The reply goes out first; then the module's whole view closes.
        setTimeout(() => host.state.closeModule(), 0);
        return null;
      },
    },
    'Launcher.open': {
      kind: 'intent',
      handle: (args, host) => {
        text(map(args, 'The argument').get('url'), '"url"');
        return replyValue(configuredReply(host, 'qvm.Platform', 'Launcher.open'));
      },
    },
    'Share.share': {
      kind: 'intent',
      handle: (args) => {
        const share = map(args, 'The argument');
        // `optionalText` takes null but not undefined, so a missing "text" is turned into null
        // first and counts as a share without text.
        optionalText(share.get('text') ?? null, '"text"');
        // The list itself is required, though it may be empty. One bad file refuses the whole
        // share.
        for (const file of list(share.get('files'), '"files"')) {
          const entry = map(file, 'A file');
          text(entry.get('name'), 'A file\'s "name"');
          text(entry.get('mimeType'), 'A file\'s "mimeType"');
          bytes(entry.get('bytes'), 'A file\'s "bytes"');
        }
        return null;
      },
    },
    'StatusBar.setStyle': {
      handle: (args, host) => {
        const style = text(map(args, 'The argument').get('style'), '"style"');
        if (style !== 'light' && style !== 'dark') {
          throw new ArgumentError('"style" must be "light" or "dark"');
        }
        host.state.setStatusBar(style);
        return null;
      },
    },
  },
};

/**
 * The four numbers must arrive as doubles even when whole: an integer 10 for "x" is refused with
 * "must be a double, got an integer".
 */
function readRect(value: DecodedValue | undefined): ViewRect {
  const rect = map(value, '"rect"');
  return {
    x: double(rect.get('x'), '"x"'),
    y: double(rect.get('y'), '"y"'),
    width: double(rect.get('width'), '"width"'),
    height: double(rect.get('height'), '"height"'),
  };
}

/**
 * Gives undefined for anything that is not an object, so lookups can be chained without checks:
 * with no region, the coordinate and its latitude are undefined too.
 */
function member(json: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(json ?? null) ? (json as Map<string, JsonValue>).get(key) : undefined;
}

/**
 * Takes both number forms of parsed JSON, plain integers and `Real`. Anything else, a missing
 * value included, shows as "?" instead of failing the call.
 */
function num(value: JsonValue | undefined): string {
  if (typeof value === 'number') return String(value);
  return value instanceof Real ? formatReal(value.value) : '?';
}

/** The map stand-in's caption: where the pin is, from the model in the creation parameters. */
function mapLabel(params: Map<DecodedValue, DecodedValue>): string {
  let model: JsonValue;
  try {
    // `text` throws inside the same try, so a missing parameter and malformed JSON both end in the
    // message below.
    model = parseJson(text(params.get('model'), 'The "model" parameter'));
  } catch (error) {
    throw new ArgumentError(`The "model" parameter is not a JSON text: ${String(error)}`);
  }
  const region = member(model, 'region');
  const coordinate = member(region, 'coordinate');
  const at = `${num(member(coordinate, 'latitude'))}, ${num(member(coordinate, 'longitude'))}`;
  const placement = member(model, 'placement');
  const where = typeof placement === 'string' ? ` · ${placement}` : '';
  // With latitude 25, longitude 55, zoomLevel 14 and placement "top" the caption is "25, 55 · zoom
  // 14 · top"; without a placement the last part is left out.
  return `${at} · zoom ${num(member(region, 'zoomLevel'))}${where}`;
}

/**
 * The view types `create` accepts, each with the function that makes its caption from the creation
 * parameters. A type without an entry is refused.
 */
const VIEW_TYPES: Readonly<Record<string, (params: Map<DecodedValue, DecodedValue>) => string>> = {
  VexaMapView: mapLabel,
};

export const platformViewsChannel: HostChannel = {
  name: 'qvm.PlatformViews',
  methods: {
    create: {
      handle: (args, host) => {
        const call = map(args, 'The argument');
        const id = integer(call.get('id'), '"id"');
        const viewType = text(call.get('viewType'), '"viewType"');
        const params = map(call.get('params'), '"params"');
        const rect = readRect(call.get('rect'));
        const label = VIEW_TYPES[viewType];
        if (!label) throw new ArgumentError(`No native view of type ${viewType}`);
        if (host.state.getSnapshot().views.has(id)) {
          throw new ArgumentError(`A native view with id ${id} exists already`);
        }
        // The caption is computed once, here. `label` may throw on bad parameters, and as it runs
        // before `putView` is entered, no half-made view is stored.
        host.state.putView({ id, viewType, label: label(params), rect });
        return null;
      },
    },
    move: {
      handle: (args, host) => {
        const call = map(args, 'The argument');
        const id = integer(call.get('id'), '"id"');
        const view = host.state.getSnapshot().views.get(id);
        if (!view) throw new ArgumentError(`No native view with id ${id}`);
        // Stores a copy in which only the rectangle is new; id, type and caption stay as created.
        host.state.putView({ ...view, rect: readRect(call.get('rect')) });
        return null;
      },
    },
    dispose: {
      handle: (args, host) => {
        const id = integer(map(args, 'The argument').get('id'), '"id"');
        // A false result from `removeView` is reported as an unknown id.
        if (!host.state.removeView(id)) throw new ArgumentError(`No native view with id ${id}`);
        return null;
      },
    },
  },
};
