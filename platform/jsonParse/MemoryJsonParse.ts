import type { JsonParseFacility } from './types';

/** Parses on the calling thread: for tests, and where no worker can start. */
export class MemoryJsonParse implements JsonParseFacility {
  readonly offThread = false;

  async parse(text: string): Promise<unknown> {
    return JSON.parse(text) as unknown;
  }

  async parseBytes(bytes: ArrayBuffer | Uint8Array): Promise<{ text: string; value: unknown }> {
    const text = new TextDecoder().decode(bytes);
    return { text, value: await this.parse(text) };
  }
}
