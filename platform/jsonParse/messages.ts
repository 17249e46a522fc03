/** What the page and the parsing worker say to each other. */
export type JsonParseRequest = { id: number; text: string } | { id: number; bytes: ArrayBuffer | Uint8Array };

export type JsonParseAnswer =
  /** Some of the top-level entries of an object, in their order. */
  | { id: number; entries: Array<[string, unknown]> }
  /** The end: the whole value when it came in one piece, the text when the bytes were decoded there. */
  | { id: number; done: true; whole: boolean; value?: unknown; text?: string }
  | { id: number; failed: string };

/**
 * The entries of one answer hold about this many characters of the text: the page takes
 * each answer in a task of its own, and a small one keeps that task short on a slow phone.
 */
export const PIECE_CHARS = 32 * 1024;
