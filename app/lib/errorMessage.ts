/** The text of a thrown value, for log lines: an error's message, or the value written as text. */
export const errorMessage = (e: unknown): string => (e instanceof Error ? e.message : String(e));
