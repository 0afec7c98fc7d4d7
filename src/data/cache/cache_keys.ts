// The keys the module keeps its records under in the host's cache; the page's first script
// reads the start screen's with them too.

/** A branch's last posted draft request. */
export function checkoutStateKey(branchId: number): string {
  return `order_draft_body_for_branchId_${branchId}`;
}

/** A branch's menu for a delivery option. */
export function menuCacheKey(branchId: number, deliveryOption: number): string {
  return `menus_branch_id_${branchId}_delivery_option_${deliveryOption}`;
}
