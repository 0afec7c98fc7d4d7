/*
 * Offers one feature flag as a checkbox, stored among the other flags.
 */
import type { HostState } from '../host_state';
import type { HostSettings } from '../settings';

const NEW_HOME_FLOW = 'rewards_new_home_flow';

/** The rewards screens' flag; the screen reads it when it opens. */
export function RewardsControls({ settings, state }: { settings: HostSettings; state: HostState }) {
  // Only the boolean true ticks the box; a missing flag does not. The flags are copied before the
  // change, so the current snapshot's map stays as it was.
  return (
    <div className="row">
      <label>
        <input
          type="checkbox"
          data-testid="rewards-new-home-flow"
          checked={settings.flags.get(NEW_HOME_FLOW) === true}
          onChange={(e) =>
            state.updateSettings({
              flags: new Map(settings.flags).set(NEW_HOME_FLOW, e.target.checked),
            })
          }
        />
        New rewards home
      </label>
    </div>
  );
}
