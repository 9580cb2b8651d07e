// The texts of the suggesting text field, shared by its phone and browser forms and the selects.

/** First letter upper case, the rest lower case. */
export function capitalize(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : text;
}

/** Options whose lower-cased text holds the lower-cased text; all of them for an empty text. */
export function suggestionsFor(options: readonly string[], text: string, sorted = false): string[] {
  const needle = text.toLowerCase();
  const found = needle ? options.filter((option) => option.toLowerCase().includes(needle)) : [...options];
  return sorted ? found.sort((a, b) => a.localeCompare(b)) : found;
}
