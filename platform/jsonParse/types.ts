/** JSON of megabytes, parsed where it does not hold up the screen. */
export interface JsonParseFacility {
  /** True while the decoding and parsing happen off the script thread; on it, a text is cheaper to hand over than bytes. */
  readonly offThread: boolean;
  /** The value of a JSON text; rejects with a SyntaxError, as `JSON.parse` throws, when the text does not parse. */
  parse(text: string): Promise<unknown>;
  /** The text of UTF-8 bytes (decoded as `Response.text()` does) and its value; rejects as `parse` does. */
  parseBytes(bytes: ArrayBuffer | Uint8Array): Promise<{ text: string; value: unknown }>;
}
