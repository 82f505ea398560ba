// Picture addresses from the game data: the app fetches only web addresses, never a
// "javascript:", "file:" or other scheme a damaged or hostile table may name.

/** Whether the text is an absolute http or https address. */
export function isWebAddress(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const { protocol } = new URL(text);
  return protocol === 'https:' || protocol === 'http:';
}
