/** A list as its comma-separated field shows it. */
export function joinList(items: readonly string[] | undefined): string {
  return (items ?? []).join(', ');
}

/** The pieces between commas, each trimmed, empty ones dropped; order and repeats are kept. */
export function splitList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
