/*
 * Draws checkboxes for boolean reward flags and selects for two A/B flags. The selects work
 * through a pair of conversions: `abChoice` turns the stored flag into the option shown, and
 * `abValue` turns the picked option back into a flag value. Everything shown comes from
 * `settings`, and changes go out through `state.setFlag`.
 */
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@/platform/json';
import type { HostState } from '../host_state';
import type { HostSettings } from '../settings';

// One-tap states of the checkout's rewards, points and cancellation notice.

const UNREADABLE = '{"variationName":';

/**
 * The last two are not variations: 'absent' stands for no flag at all, 'unreadable' for a flag
 * value that cannot be understood.
 */
type AbChoice = 'Variation1' | 'Variation2' | 'Control' | 'absent' | 'unreadable';

function abFlag(variation: string): JsonObject {
  // Only 'Control' counts as not participating; `value` and `variationName` carry the same text.
  return new Map<string, JsonValue>([
    ['isParticipating', variation !== 'Control'],
    ['value', variation],
    ['variationName', variation],
  ]);
}

/**
 * Accepts the flag as an object or as JSON text. Text that does not parse, a value that is not an
 * object and an unlisted name such as "Variation3" all come out as 'unreadable'.
 */
function abChoice(flag: JsonValue | undefined): AbChoice {
  if (flag === undefined || flag === null) return 'absent';
  let value: JsonValue = flag;
  try {
    if (typeof flag === 'string') value = parseJson(flag);
  } catch {
    return 'unreadable';
  }
  const name = isJsonObject(value) ? value.get('variationName') : undefined;
  return name === 'Variation1' || name === 'Variation2' || name === 'Control' ? name : 'unreadable';
}

/**
 * The reverse of `abChoice`: what it returns must be read back as the same choice, or the select
 * would jump to another option after a pick. For 'unreadable' that works because the text is
 * cut-off JSON, which fails to parse.
 */
function abValue(choice: AbChoice): JsonValue | undefined {
  if (choice === 'absent') return undefined;
  if (choice === 'unreadable') return UNREADABLE;
  return abFlag(choice);
}

function AbSelect({
  label,
  testId,
  value,
  choices,
  onChange,
}: {
  label: string;
  testId: string;
  value: AbChoice;
  choices: readonly AbChoice[];
  onChange: (choice: AbChoice) => void;
}) {
  return (
    <label>
      {label}{' '}
      <select
        data-testid={testId}
        value={value}
        onChange={(e) => onChange(e.target.value as AbChoice)}
      >
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </label>
  );
}

export function CheckoutRewardsControls({
  settings,
  state,
}: {
  settings: HostSettings;
  state: HostState;
}) {
  const flags = settings.flags;
  const setFlag = (name: string, value: JsonValue | undefined) => state.setFlag(name, value);
  // Only the boolean true shows as checked, so a flag holding the text "true" does not. Unchecking
  // stores false; it does not pass undefined as the 'absent' option does.
  const toggle = (name: string, label: string) => (
    <label>
      <input
        type="checkbox"
        data-testid={`flag-${name}`}
        checked={flags.get(name) === true}
        onChange={(e) => setFlag(name, e.target.checked)}
      />
      {label}
    </label>
  );
  return (
    <div className="row">
      {toggle('rewards', 'Rewards')}
      {toggle('rewards_checkout_swimlane', 'Rewards swimlane')}
      {toggle('rewards_checkout_potential', 'Points of the order')}
      <AbSelect
        label="rewards_ab"
        testId="flag-rewards_ab"
        value={abChoice(flags.get('rewards_ab'))}
        choices={['Variation1', 'Control', 'absent', 'unreadable']}
        onChange={(choice) => setFlag('rewards_ab', abValue(choice))}
      />
      <AbSelect
        label="Cancellation policy"
        testId="flag-cancellation-policy-"
        value={abChoice(flags.get('cancellation-policy-'))}
        choices={['Variation1', 'Variation2', 'Control', 'absent', 'unreadable']}
        onChange={(choice) => setFlag('cancellation-policy-', abValue(choice))}
      />
    </div>
  );
}
