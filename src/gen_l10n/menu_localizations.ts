/*
 * Holds the fixed texts of one screen as an abstract set with one subclass per language. A single
 * instance of each is built when the module loads, and the delegate returns that shared instance
 * for a matching locale.
 */
import {
  localizationsDelegate,
  type LocalizationsDelegate,
  type SupportedLanguage,
} from './locale';

/** The texts of the restaurant-menu screen. */
export abstract class MenuLocalizations {
  protected constructor(readonly localeName: SupportedLanguage) {}

  /**
   * A getter, since the delegate constant is initialised only at the end of the module; a static
   * field would read it while the class is being defined and throw.
   */
  static get delegate(): LocalizationsDelegate<MenuLocalizations> {
    return menuLocalizationsDelegate;
  }

  /**
   * Abstract, so a text added here fails to compile until both languages supply it.
   */
  abstract readonly pickupOnly: string;
  abstract readonly deliveryFee: string;
  abstract readonly getDirections: string;
  abstract readonly distance: string;
  abstract readonly prepTime: string;
  abstract readonly location: string;
  abstract readonly deliveryTime: string;
  abstract readonly minOrder: string;
}

export class MenuLocalizationsEn extends MenuLocalizations {
  constructor() {
    super('en');
  }
  readonly pickupOnly = 'Pickup Only';
  readonly deliveryFee = 'Delivery Fee';
  readonly getDirections = 'Get \nDirections';
  readonly distance = 'Distance';
  readonly prepTime = 'Prep Time';
  readonly location = 'Location';
  readonly deliveryTime = 'Delivery Time';
  readonly minOrder = 'Min. Order';
}

export class MenuLocalizationsAr extends MenuLocalizations {
  constructor() {
    super('ar');
  }
  readonly pickupOnly = 'استلم بنفسك';
  readonly deliveryFee = 'التوصيل';
  readonly getDirections = 'اذهب\n للاتجاهات';
  readonly distance = 'مسافة';
  readonly prepTime = 'وقت التحضير';
  readonly location = 'الموقع';
  readonly deliveryTime = 'مدة التوصيل';
  readonly minOrder = 'الحد الأدنى';
}

/**
 * Must stay below both subclasses, because it constructs them at once.
 */
const menuLocalizationsDelegate = localizationsDelegate<MenuLocalizations>('MenuLocalizations', {
  ar: new MenuLocalizationsAr(),
  en: new MenuLocalizationsEn(),
});
