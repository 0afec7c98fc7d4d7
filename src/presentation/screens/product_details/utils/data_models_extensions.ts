/*
 * Resolves the id references between the lists of a menu response and turns its images into
 * responsive sets. Look-ups of a single entry throw `MenuLookupError` when nothing matches, while
 * those returning lists give an empty array. Nothing here changes the menu.
 */
import type {
  GetMenusResponseBody,
  Image,
  MenuItem,
  MenuProduct,
  ModifierGroup,
} from '@/data/webservices/menus/get_menus_response_body';
import {
  ResponsiveImageData,
  responsiveImageSet,
} from '@/presentation/widgets/media/responsive_image';

/** A menu look-up that found nothing. */
class MenuLookupError extends Error {
  override name = 'MenuLookupError';
}

/** Look-ups in a branch menu, which refers between its lists by id. */
export const GetMenusResponseBodyExtension = {
  getItem(body: GetMenusResponseBody, id: number): MenuItem {
    // With a repeated id the first entry in list order wins.
    const item = body.menuitems.find((i) => i.id === id);
    if (!item) throw new MenuLookupError(`No menu item ${id}`);
    return item;
  },

  getProduct(body: GetMenusResponseBody, id: number): MenuProduct {
    const product = body.products.find((p) => p.id === id);
    if (!product) throw new MenuLookupError(`No product ${id}`);
    return product;
  },

  getProductItems(body: GetMenusResponseBody, productId: number): MenuItem[] {
    // Keeps the order of the menu; sorting by weight is left to `mapItemsToSection`.
    return body.menuitems.filter((i) => i.productId === productId);
  },

  getModifierGroups(body: GetMenusResponseBody, itemId: number): ModifierGroup[] {
    return body.modifierGroups.filter((g) => g.menuitemIds.includes(itemId));
  },

  // Both conditions are needed: a modifier may be listed in groups of other items, and only a
  // group attached to this item counts. The first such group is returned.
  getModifierGroup(body: GetMenusResponseBody, itemId: number, modifierId: number): ModifierGroup {
    const group = body.modifierGroups.find(
      (g) => g.menuitemIds.includes(itemId) && g.modifierIds.includes(modifierId),
    );
    if (!group)
      throw new MenuLookupError(`No group of item ${itemId} holds modifier ${modifierId}`);
    return group;
  },

  // Ids come group by group, and one listed in two groups appears twice.
  getModifierIds(body: GetMenusResponseBody, itemId: number): number[] {
    return GetMenusResponseBodyExtension.getModifierGroups(body, itemId).flatMap(
      (g) => g.modifierIds,
    );
  },
};

export const ModifierGroupExtension = {
  /** How many of the group's listed modifiers are selected. */
  selectionCount(group: ModifierGroup, selection: ReadonlySet<number>): number {
    // Null modifiers count as none, so the result is 0 even when the selection holds ids from
    // `modifierIds`.
    return (group.modifiers ?? []).filter((m) => selection.has(m.id)).length;
  },
};

function imageSet(images: readonly Image[]): ResponsiveImageData[] {
  return responsiveImageSet(images.map((i) => new ResponsiveImageData(i.url, i.width, i.height)));
}

export const MenuItemExtension = {
  getResponsiveImageDataSet: (item: MenuItem) => imageSet(item.images),
};

export const ProductExtension = {
  getResponsiveImageDataSet: (product: MenuProduct) => imageSet(product.images),
};
