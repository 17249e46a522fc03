/// <reference lib="webworker" />
/** Parses JSON away from the page and hands an object back in pieces. */
import type { JsonParseRequest } from './messages';
import { answersFor } from './pieces';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<JsonParseRequest>) => {
  // Each piece is a message of its own, so the page takes them one task at a time.
  for (const answer of answersFor(event.data)) self.postMessage(answer);
};
