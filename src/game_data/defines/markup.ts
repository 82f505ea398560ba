// Pieces of the app's tag markup that records build from data. Ids are integers; any text
// that goes into an attribute value comes from the tables and is escaped, so a quote or an
// angle bracket in a translation can neither end the attribute nor open a tag.

const attributeEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** The text as it may stand between the quotes of an attribute value. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (char) => attributeEntities[char] ?? char);
}

/** A link to a wiki entry by its entry id. */
export function wikiLinkMarkup(entryId: number): string {
  return `<w link="${Math.trunc(entryId)}"/>`;
}

/** A link to an in-app route, shown as the text. */
export function routeLinkMarkup(route: string, text: string): string {
  return `<route link="${escapeAttribute(route)}" text="${escapeAttribute(text)}"/>`;
}

export function orangeMarkup(text: string): string {
  return `<orange>${text}</orange>`;
}

export function whiteMarkup(text: string): string {
  return `<white>${text}</white>`;
}
