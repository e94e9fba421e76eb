/** A failure as the user reads it: "Error: " and the message. */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return `Error: ${message}`;
}
