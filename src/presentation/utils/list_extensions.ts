/**
 * Small list helpers in which an empty list is a normal case.
 */
export function firstOrNull<T>(list: readonly T[]): T | null {
  return list.length > 0 ? (list[0] as T) : null;
}

export function isNullOrEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return list == null || list.length === 0;
}
