/*
 * Gives the tipping section's widgets their keys, built from the section stem and an element name.
 * The three section states use a separate helper; buttons and rows that repeat use functions, so
 * that each amount or index has a key of its own.
 */
import { checkoutKey, sectionStateKey, SectionStem } from '../../keys';

/**
 * Fixes the stem once, so that an entry below names just its element.
 */
const key = (element: string) => checkoutKey(SectionStem.tipping, element);

export const Keys = {
  emptySection: sectionStateKey(SectionStem.tipping, 'emptySection'),
  errorSection: sectionStateKey(SectionStem.tipping, 'errorSection'),
  contentSection: sectionStateKey(SectionStem.tipping, 'contentSection'),
  title: key('title'),
  infoButton: key('infoButton'),
  subtitle: key('subtitle'),
  /** "Checkout_Tipping_suggestedTipButton-5". */
  suggestedTipButton: (amount: number) => key(`suggestedTipButton-${amount}`),
  customTipButton: key('customTipButton'),
  customTipTextField: key('customTipTextField'),
  customTipInfo: key('customTipInfo'),
  customTipApplyButton: key('customTipApplyButton'),
  customTipRemoveButton: key('customTipRemoveButton'),
  persistCheckbox: key('persistCheckbox'),
  infoDialog: key('infoDialog'),
  infoDialogTitle: key('infoDialogTitle'),
  infoDialogDescription: key('infoDialogDescription'),
  /** "Checkout_Tipping_infoDialogPointRow-0". */
  infoDialogPointRow: (index: number) => key(`infoDialogPointRow-${index}`),
  infoDialogPointRowText: key('infoDialogPointRowText'),
  infoDialogOKButton: key('infoDialogOKButton'),
} as const;
