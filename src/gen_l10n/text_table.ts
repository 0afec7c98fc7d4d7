/** One fixed text in both languages; the type forces both. */
export interface Text {
  readonly en: string;
  readonly ar: string;
}

export type TextTable = Readonly<Record<string, Text>>;

/** A table resolved for one language: every key gives its text. */
export type Texts<T extends TextTable> = { readonly [K in keyof T]: string };

/** Declares a feature's texts, one key per use; `const` keeps the keys for `Texts`. */
export function defineTexts<const T extends TextTable>(table: T): T {
  return table;
}
