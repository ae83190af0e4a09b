// The two readings the staff lines make of a value as the server sent it.

/** Anything but a missing value or an empty text (0 and false count). */
export function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

/** The value as trimmed text; "" for a missing one. */
export function filled(v: unknown): string {
  return v === null || v === undefined ? '' : String(v).trim();
}
