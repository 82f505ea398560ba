// Text forms of lists and maps in the search's log lines: "[a, b]" and "{k: v, k: v}".

export function listText(values: Iterable<unknown>): string {
  return `[${[...values].map(String).join(', ')}]`;
}

export function mapText(map: ReadonlyMap<unknown, unknown>): string {
  const entries = [...map].map(([key, value]) => `${String(key)}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}
