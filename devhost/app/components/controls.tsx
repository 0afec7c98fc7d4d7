/*
 * Draws the forms with which a person steers the host page and the module running in it. Current
 * values arrive in a snapshot, an edit goes out as a patch through state.updateSettings, and the
 * input shows the new value once a later snapshot brings it back. Changes of locale or user are
 * also sent to the module through connection.invoke, after the state has been patched. The route
 * bar instead patches the route or the build and then opens the module, in that order.
 */
import type { ReactNode } from 'react';
import { CheckoutControls } from './checkout_controls';
import { CheckoutRewardsControls } from './checkout_rewards_controls';
import { writeJson } from '@/platform/json';
import { channels } from '../channels';
import type { HostSnapshot, HostState } from '../host_state';
import type { ModuleConnection } from '../module_connection';
import { moduleRoutes } from '../module_routes';
import { channelModes, realCoordinates, type ChannelMode, type Locale } from '../settings';
import { CacheEditor } from './cache_editor';
import { JsonEditor } from './json_editor';
import { RewardsControls } from './rewards_controls';

/**
 * The default backend is only shown, as the placeholder of the base URL field; it is not written
 * into the settings from here.
 */
interface ControlsProps {
  readonly snapshot: HostSnapshot;
  readonly state: HostState;
  readonly connection: ModuleConnection;
  readonly defaultBackend: string;
}

/**
 * Keyed by the whole ChannelMode union, so a mode added there does not compile until it has a
 * label here.
 */
const MODE_LABELS: Record<ChannelMode, string> = {
  answer: 'answers',
  fail: 'fails',
  noHandler: 'no handler',
  slow: 'slow',
};

/**
 * A group given no open value starts folded, since undefined leaves the attribute off the details
 * element.
 */
function Group({ title, children, open }: { title: string; children: ReactNode; open?: boolean }) {
  return (
    <details className="group" open={open}>
      <summary>{title}</summary>
      <div className="group-body">{children}</div>
    </details>
  );
}

/** The route bar above the phone: where the module starts, and which build it is. */
export function ModuleBar({ snapshot, state }: Pick<ControlsProps, 'snapshot' | 'state'>) {
  const { route, source } = snapshot.settings;
  return (
    <form
      className="module-bar"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the host page anew.
        event.preventDefault();
        // The route field is uncontrolled, so its text is read from the form by name at submit
        // time. Its key is the route: when the picker below changes the route, React mounts a
        // fresh input, because a changed defaultValue alone would not replace the text already
        // shown.
        const data = new FormData(event.currentTarget);
        // A missing or blank entry becomes "/", and the next line adds a leading slash where there
        // is none: " rewards " is trimmed to "rewards" and stored as "/rewards".
        const next = String(data.get('route') ?? '/').trim() || '/';
        state.updateSettings({ route: next.startsWith('/') ? next : `/${next}` });
        // Opening comes after the patch because the frame's address is built from the route in the
        // settings.
        state.openModule();
      }}
    >
      <input
        name="route"
        aria-label="Start route"
        data-testid="route-input"
        list="module-routes"
        defaultValue={route}
        key={route}
      />
      <datalist id="module-routes">
        {moduleRoutes.map((r) => (
          <option key={r} value={r} />
        ))}
      </datalist>
      <select
        aria-label="Open a route of the module"
        data-testid="route-picker"
        className="route-picker"
        value=""
        onChange={(event) => {
          // The empty value belongs to the caption option and opens nothing. The select's own
          // value stays fixed at the empty one, so it returns to the caption after a choice and
          // the same route can be picked twice running.
          if (event.target.value === '') return;
          state.updateSettings({ route: event.target.value });
          state.openModule();
        }}
      >
        <option value="">Routes…</option>
        {moduleRoutes.map((r) => (
          <option key={r} value={r}>
            {r}
          </option>
        ))}
      </select>
      <select
        aria-label="Module build"
        value={source}
        onChange={(event) => {
          // Narrows the DOM's plain string to the two sources without a cast; whatever is not
          // "dist" counts as "dev".
          state.updateSettings({ source: event.target.value === 'dist' ? 'dist' : 'dev' });
          state.openModule();
        }}
      >
        <option value="dev">development</option>
        <option value="dist">built (dist/)</option>
      </select>
      <button type="submit" data-testid="open-module">
        Open
      </button>
    </form>
  );
}

/** The host's part: what it answers, and what it tells the module. */
export function Controls({ snapshot, state, connection, defaultBackend }: ControlsProps) {
  const { settings, cache } = snapshot;
  // Both numbers are taken out because an edit of one replaces the whole deviceLocation object and
  // must carry the other along. An emptied field stores 0, as Number of an empty text is 0.
  const { latitude, longitude } = settings.deviceLocation;
  // The call carries no arguments: it says that the user changed, not how. The patch therefore
  // goes in first, so that a module asking back at once is answered from the new settings.
  const changeUser = (patch: { loggedIn?: boolean; subscribed?: boolean }) => {
    state.updateSettings(patch);
    connection.invoke('qvm.UserProvider', 'didChangeUser');
  };
  // Editing the location only stores it; the module hears of it when the button sends the stored
  // pair as JSON text. A channel without an entry in modes shows as "answer", and choosing a mode
  // copies the modes object with that one name replaced, leaving the snapshot's object untouched.
  // The slow delay is held at zero or more, so -5 is stored as 0.
  return (
    <div className="controls">
      <Group title="Locale and user" open>
        <div className="row">
          <span>Locale</span>
          {(['en', 'ar'] as const satisfies readonly Locale[]).map((locale) => (
            <label key={locale}>
              <input
                type="radio"
                name="locale"
                checked={settings.locale === locale}
                onChange={() => {
                  // Same order as for the user: stored, then announced. Here the new value travels
                  // with the call, as the plain text "en" or "ar".
                  state.updateSettings({ locale });
                  connection.invoke('qvm.BridgedLocaleProvider', 'didChangeLocale', locale);
                }}
              />
              {locale === 'en' ? 'English (en)' : 'العربية (ar)'}
            </label>
          ))}
        </div>
        <label className="row">
          <span>Country code</span>
          <input
            value={settings.countryCode}
            size={4}
            onChange={(e) => state.updateSettings({ countryCode: e.target.value })}
          />
        </label>
        <div className="row">
          <label>
            <input
              type="checkbox"
              checked={settings.loggedIn}
              onChange={(e) => changeUser({ loggedIn: e.target.checked })}
            />
            Signed in
          </label>
          <label>
            <input
              type="checkbox"
              checked={settings.subscribed}
              onChange={(e) => changeUser({ subscribed: e.target.checked })}
            />
            Subscribed
          </label>
        </div>
        <p className="hint">
          A change is sent to the module at once (didChangeLocale, didChangeUser; the user only once
          a screen has asked for it).
        </p>
      </Group>

      <Group title="Device location and order history">
        <div className="row">
          <label>
            Latitude
            <input
              type="number"
              step="any"
              value={latitude}
              onChange={(e) =>
                state.updateSettings({
                  deviceLocation: { latitude: Number(e.target.value), longitude },
                })
              }
            />
          </label>
          <label>
            Longitude
            <input
              type="number"
              step="any"
              value={longitude}
              onChange={(e) =>
                state.updateSettings({
                  deviceLocation: { latitude, longitude: Number(e.target.value) },
                })
              }
            />
          </label>
        </div>
        <div className="row">
          <button
            type="button"
            onClick={() =>
              connection.invoke(
                'qvm.LocationProvider',
                'deviceLocation',
                writeJson(realCoordinates(settings.deviceLocation)),
              )
            }
          >
            Send location fix
          </button>
          <button
            type="button"
            onClick={() => connection.invoke('qvm.LocationProvider', 'deviceLocationFailure')}
          >
            Send location failure
          </button>
          <button
            type="button"
            onClick={() => connection.invoke('qvm.OrderHistoryBroadcaster', 'refresh')}
          >
            Refresh order history
          </button>
        </div>
        <p className="hint">
          The module starts listening only when a screen first needs the service: until then these
          calls get &ldquo;no handler&rdquo;, as from a native host.
        </p>
      </Group>

      <Group title="Feature flags">
        <CheckoutControls settings={settings} state={state} />
        <CheckoutRewardsControls settings={settings} state={state} />
        <RewardsControls settings={settings} state={state} />
        <JsonEditor
          label="Flag name → value (an object is answered as its JSON text)"
          testId="flags-editor"
          value={settings.flags}
          onChange={(flags) => state.updateSettings({ flags })}
        />
      </Group>

      <Group title="Cache">
        <CacheEditor cache={cache} onSet={(key, value) => state.setCacheValue(key, value)} />
      </Group>

      <Group title="Host answers">
        <JsonEditor
          label='"channel method" → answer (an object is answered as its JSON text; null: nothing)'
          testId="replies-editor"
          value={settings.replies}
          onChange={(replies) => state.updateSettings({ replies })}
        />
      </Group>

      <Group title="Channels">
        <table className="modes">
          <tbody>
            {channels.map(({ name }) => (
              <tr key={name}>
                <td>
                  <code>{name}</code>
                </td>
                <td>
                  <select
                    aria-label={`Mode of ${name}`}
                    value={settings.modes[name] ?? 'answer'}
                    onChange={(e) =>
                      state.updateSettings({
                        modes: { ...settings.modes, [name]: e.target.value as ChannelMode },
                      })
                    }
                  >
                    {channelModes.map((mode) => (
                      <option key={mode} value={mode}>
                        {MODE_LABELS[mode]}
                      </option>
                    ))}
                  </select>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
        <label className="row">
          <span>A slow channel answers after</span>
          <input
            type="number"
            min={0}
            step={100}
            value={settings.slowMs}
            onChange={(e) => state.updateSettings({ slowMs: Math.max(0, Number(e.target.value)) })}
          />
          ms
        </label>
      </Group>

      <Group title="Backend">
        <label className="row">
          <span>Base URL</span>
          <input
            className="wide"
            placeholder={defaultBackend}
            value={settings.backendUrl}
            onChange={(e) => state.updateSettings({ backendUrl: e.target.value.trim() })}
          />
        </label>
        <p className="hint">Empty: the fake backend served beside this page.</p>
      </Group>
    </div>
  );
}
