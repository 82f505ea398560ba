// A server's error text as the player is shown it: the alert and the login page show its
// beginning, since a refusal's body can be of any length; the log keeps it whole.

/** Characters of an error text shown to the player. */
export const maxShownErrorLength = 300;

export function shownErrorText(text: string): string {
  if (text.length <= maxShownErrorLength) return text;
  // Never cut a character written as two UTF-16 units in half.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(maxShownErrorLength - 1))
    ? maxShownErrorLength - 1
    : maxShownErrorLength;
  return `${text.slice(0, end)}…`;
}
