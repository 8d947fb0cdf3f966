/** A caught value in words for a log line or a message: an error's message, anything else as text. */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
