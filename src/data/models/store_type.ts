/*
 * Gives one set of store types two JSON spellings, each read through its own table.
 */
import { enumeration, type EnumMember } from '../utils/record_codec';

/**
 * darkStore has no underscore in JSON, unlike orderAnything and virtualStore.
 */
export const StoreType = enumeration('StoreType', {
  darkStore: 'darkstore',
  grocery: 'grocery',
  orderAnything: 'order_anything',
  pharmacy: 'pharmacy',
  restaurant: 'restaurant',
  virtualStore: 'virtual_store',
});
export type StoreType = EnumMember<typeof StoreType>;

/** The same members as `StoreType`, written in capitals. */
export const StoreTypeUppercase = enumeration('StoreTypeUppercase', {
  darkStore: 'DARKSTORE',
  grocery: 'GROCERY',
  orderAnything: 'ORDER_ANYTHING',
  pharmacy: 'PHARMACY',
  restaurant: 'RESTAURANT',
  virtualStore: 'VIRTUAL_STORE',
} satisfies Record<StoreType, string>);
/**
 * The satisfies check above turns a StoreType member missing from this table into a compile error.
 */
export type StoreTypeUppercase = EnumMember<typeof StoreTypeUppercase>;
