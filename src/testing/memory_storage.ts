/** A Storage over a plain map; `full` makes every write fail as a full store does. */
export function memoryStorage(
  options: { full?: boolean; items?: Record<string, string> } = {},
): Storage & { items: Map<string, string> } {
  const items = new Map(Object.entries(options.items ?? {}));
  return {
    items,
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => {
      if (options.full)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, String(value));
    },
  };
}
