/*
 * Describes a text together with the keyed spans to show in it, as codecs from which the static
 * types are derived.
 */
import {
  enumeration,
  list,
  record,
  text,
  type EnumMember,
  type RecordType,
} from '../utils/record_codec';

/**
 * Member names stand on the left and JSON values on the right; note that semibold is written as
 * semiBold.
 */
export const Style = enumeration('Style', {
  plain: 'plain',
  bold: 'bold',
  semibold: 'semiBold',
  strikethrough: 'strikethrough',
});
export type Style = EnumMember<typeof Style>;

/** One keyed span: every occurrence of `key` in the text is shown as `content`. */
export const Binding = record('Binding', {
  key: text('key'),
  content: text('content'),
  style: Style.lenient('style'),
  url: text('url').nullable(),
});
export type Binding = RecordType<typeof Binding>;

export const ContentWithBindings = record('ContentWithBindings', {
  content: text('content'),
  bindings: list('bindings', Binding),
});
export type ContentWithBindings = RecordType<typeof ContentWithBindings>;
