/*
 * Turns one parse request into the ordered answers that go back to the page. Small texts, arrays
 * and primitives travel whole in a single closing answer; a larger object goes as runs of entries
 * with a closing answer after them. Whatever throws on the way becomes one failed answer.
 */
import { PIECE_CHARS, type JsonParseAnswer, type JsonParseRequest } from './messages';

/** The worker's answers to one request: an object of many entries comes in pieces of about PIECE_CHARS. */
export function answersFor(request: JsonParseRequest): JsonParseAnswer[] {
  const decoded = 'bytes' in request;
  try {
    const text = decoded ? new TextDecoder().decode(request.bytes) : request.text;
    const value = JSON.parse(text) as unknown;
    const textBack = decoded ? { text } : {};
    if (typeof value !== 'object' || value === null || Array.isArray(value) || text.length <= PIECE_CHARS) {
      return [{ id: request.id, done: true, whole: true, value, ...textBack }];
    }
    const entries = Object.entries(value);
    // 1,000 entries in 327,680 characters give 100 per piece, so ten pieces; the minimum of 1
    // keeps the loop advancing when single entries are huge.
    const perPiece = Math.max(1, Math.floor((entries.length * PIECE_CHARS) / text.length));
    const answers: JsonParseAnswer[] = [];
    for (let start = 0; start < entries.length; start += perPiece) {
      answers.push({ id: request.id, entries: entries.slice(start, start + perPiece) });
    }
    answers.push({ id: request.id, done: true, whole: false, ...textBack });
    return answers;
  } catch (error) {
    return [{ id: request.id, failed: error instanceof Error ? error.message : String(error) }];
  }
}
