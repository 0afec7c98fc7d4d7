import type { RouteState } from './app_router';

// Kept apart from the views: the page's first script reads the start route with them too.

/** A whole decimal number, or `fallback` for anything else ("12abc", "5.0", "", none). */
export function readInt(value: string | null | undefined, fallback: number): number {
  if (value == null || !/^[+-]?\d+$/.test(value)) return fallback;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number + 0 : fallback;
}

/** A decimal number ("0.8", "2", "1e-3"), or `fallback` for anything else. */
export function readDouble(value: string | null | undefined, fallback: number): number {
  if (value == null || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(value)) return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

// What each route's screen is handed, read from its location; a parameter that does not read
// gives its default.

export const readGame = ({ params }: RouteState) => ({
  difficultyLevel: readDouble(params['difficultyLevel'], 0.5),
});
export const readStep = ({ params }: RouteState) => ({ step: readInt(params['step'], 1) });
export const readProductDetails = ({ params, query }: RouteState) => ({
  branchId: readInt(params['branchId'], 0),
  itemId: readInt(params['itemId'], 0),
  deliveryOption: readInt(query.get('delivery_option'), 2),
});
export const readPoints = ({ params }: RouteState) => ({
  points: params['points'] ?? '0',
});
export const readSavings = ({ params }: RouteState) => ({
  userSavingTitle: params['userSavingTitle'] ?? '',
  userSavingDetail: params['userSavingDetail'] ?? '',
  totalSavingAmount: params['totalSavingAmount'] ?? '',
});
export const readBranch = ({ params }: RouteState) => ({
  branchId: readInt(params['branchId'], 0),
});
export const readVendor = ({ params }: RouteState) => ({
  vendorId: readInt(params['vendorId'], 0),
});
