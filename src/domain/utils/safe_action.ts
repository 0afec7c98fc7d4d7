/** Runs the action with the value; lets a call chain hand a value on without a temporary. */
export function safeAction<T, R>(value: T, action: (value: T) => R): R {
  return action(value);
}
