/** The first character and each one after a space in upper case; the rest as it was. */
export function capitalizeAllWords(text: string): string {
  return text.replace(/(^|(?<= ))./gu, (c) => c.toUpperCase());
}
