/** Lets a copy operation set a field explicitly, null included; no holder keeps the field. */
export class ValueHolder<T> {
  constructor(readonly value: T | null) {}
}
