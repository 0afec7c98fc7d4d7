/*
 * Finds assets by path in an index built from the nested catalogue. The first lookup or listing
 * walks the catalogue and fills a shared map; later calls reuse it, so the catalogue must be
 * complete by then. The typed lookups narrow the result by class.
 */
import { AssetFile, AssetGenImage, SvgGenImage } from './asset_types';
import { Assets } from './assets';

let byPath: Map<string, AssetFile> | undefined;

function collect(node: object, into: Map<string, AssetFile>): void {
  for (const value of Object.values(node) as unknown[]) {
    // An asset is a leaf; any other object is a group to descend into, so the catalogue must hold
    // no cycles.
    if (value instanceof AssetFile) into.set(value.path, value);
    else if (typeof value === 'object' && value !== null) collect(value, into);
  }
}

/** Every asset of the catalogue, in its order. */
export function allAssets(): readonly AssetFile[] {
  return [...index().values()];
}

function index(): Map<string, AssetFile> {
  if (!byPath) {
    byPath = new Map();
    collect(Assets, byPath);
  }
  return byPath;
}

/** The asset at a path completed at run time ("assets/vouchers/onboarding_add_ar.png"). */
export function assetByPath(path: string): AssetFile | undefined {
  return index().get(path);
}

export function svgAsset(path: string): SvgGenImage | undefined {
  const asset = assetByPath(path);
  // An unknown path and an asset of another kind both give undefined.
  return asset instanceof SvgGenImage ? asset : undefined;
}

export function imageAsset(path: string): AssetGenImage | undefined {
  const asset = assetByPath(path);
  return asset instanceof AssetGenImage ? asset : undefined;
}
