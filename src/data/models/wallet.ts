/*
 * Describes a wallet with its currency and messages, and adds an operation that copies it with
 * another toggle state. The balance is text and may be null.
 */
import { bool, int, list, nested, record, text, type RecordType } from '../utils/record_codec';
import { Binding } from './content_with_bindings';

const Currency = record('Currency', {
  code: text('code'),
  name: text('name'),
  symbol: text('symbol'),
  symbolEn: text('symbol_en'),
});
type Currency = RecordType<typeof Currency>;

/** Same shape as `ContentWithBindings`. */
export const WalletMessage = record('WalletMessage', {
  content: text('content'),
  bindings: list('bindings', Binding),
});
export type WalletMessage = RecordType<typeof WalletMessage>;

/**
 * Object.assign below extends this codec in place, so Wallet is the same object with copyWith
 * added.
 */
const WalletCodec = record('Wallet', {
  id: int('id'),
  name: text('name'),
  balance: text('balance').nullable(),
  currency: nested('currency', Currency),
  toggled: bool('toggled'),
  enabled: bool('enabled'),
  messages: list('messages', WalletMessage),
});
export type Wallet = RecordType<typeof WalletCodec>;

export const Wallet = Object.assign(WalletCodec, {
  /** The same wallet with the toggle switched to `toggled`. */
  copyWith(wallet: Wallet, toggled: boolean): Wallet {
    // A new object is returned; its currency and messages are shared with the original.
    return { ...wallet, toggled };
  },
});
