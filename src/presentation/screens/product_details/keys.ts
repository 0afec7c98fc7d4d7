/** Value keys of the product-details screen, rendered as `data-testid`. */
export const Keys = {
  screen: 'ProductDetails_screen',
  errorScreen: 'ProductDetails_errorScreen',
  contentScreen: 'ProductDetails_contentScreen',
  scrollView: 'ProductDetails_scrollView',
  title: 'ProductDetails_title',
  mainCalories: 'ProductDetails_mainCalories',
  calories: 'ProductDetails_calories',
  discount: 'ProductDetails_discount',
  description: 'ProductDetails_description',
  sectionTitle: 'ProductDetails_sectionTitle',
  sectionRequired: 'ProductDetails_sectionRequired',
  sectionOptional: 'ProductDetails_sectionOptional',
  optionRadio: 'ProductDetails_optionRadio',
  optionCheckbox: 'ProductDetails_optionCheckbox',
  optionTitle: 'ProductDetails_optionTitle',
  optionPrice: 'ProductDetails_optionPrice',
  decreaseButton: 'ProductDetails_decreaseButton',
  increaseButton: 'ProductDetails_increaseButton',
  quantity: 'ProductDetails_quantity',
  addButton: 'ProductDetails_addButton',
  preDiscountedPrice: 'ProductDetails_preDiscountedPrice',
  price: 'ProductDetails_price',
  /** A section header; titles enter the key raw. */
  section: (title: string) => `ProductDetails_section-${title}`,
  // Both titles enter the key as they are, spaces included, because tests look an option up by the
  // text the menu gave it. A section "Size" with an option " Large " yields
  // "ProductDetails_option-Size- Large ", so a caller that trims the title first gets another key.
  // The section title is part of the key since two sections may offer options with the same name,
  // which the option title alone could not tell apart.
  option: (sectionTitle: string, optionTitle: string) =>
    `ProductDetails_option-${sectionTitle}-${optionTitle}`,
} as const;
