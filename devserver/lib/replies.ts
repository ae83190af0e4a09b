// Reading requests and answering errors, the same way in every route module that uses them.
import type { DevReply, DevRequest } from '../server';

/** A JSON error reply; `code` only where the app tells cases apart by it. */
export function fail(status: number, message: string, code?: string): DevReply {
  return { status, json: { error: status === 404 ? 'Not Found' : 'Bad Request', message, ...(code ? { code } : {}) } };
}

/** The request's JSON object, or an empty one for any other body. */
export function requestBody(req: DevRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A text with something in it, trimmed, or null. */
export function filledText(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}
