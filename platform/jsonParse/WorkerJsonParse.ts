import type { JsonParseAnswer, JsonParseRequest } from './messages';
import { MemoryJsonParse } from './MemoryJsonParse';
import type { JsonParseFacility } from './types';

/** The part of a dedicated worker this needs. */
export interface ParsingWorker {
  postMessage(message: JsonParseRequest): void;
  onmessage: ((event: { data: JsonParseAnswer }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessageerror: ((event: unknown) => void) | null;
  terminate(): void;
}

interface Pending {
  value: Record<string, unknown>;
  resolve(answer: { text?: string; value: unknown }): void;
  reject(error: Error): void;
  /** The same request parsed here, should the worker give out. */
  onThisThread(): Promise<{ text?: string; value: unknown }>;
}

/** Sets an entry as JSON.parse does: a key named `__proto__` is an own property, not the prototype. */
function setEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

/**
 * Parses in a worker: the page only takes the parsed entries in, a piece per task. A worker
 * that cannot start or dies has every request, then and later, parsed on the page instead.
 */
export class WorkerJsonParse implements JsonParseFacility {
  private worker: ParsingWorker | null = null;
  private broken = false;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly here = new MemoryJsonParse();

  get offThread(): boolean {
    return !this.broken;
  }

  constructor(private readonly createWorker: () => ParsingWorker) {}

  async parse(text: string): Promise<unknown> {
    return (await this.ask({ id: 0, text }, () => this.here.parse(text).then((value) => ({ value })))).value;
  }

  async parseBytes(bytes: ArrayBuffer | Uint8Array): Promise<{ text: string; value: unknown }> {
    // Copied to the worker rather than moved: the page still has them should the worker give out.
    const answer = await this.ask({ id: 0, bytes }, () => this.here.parseBytes(bytes));
    return { text: answer.text ?? '', value: answer.value };
  }

  private ask(request: JsonParseRequest, onThisThread: Pending['onThisThread']): Promise<{ text?: string; value: unknown }> {
    const worker = this.running();
    if (!worker) return onThisThread();
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { value: {}, resolve, reject, onThisThread });
      // Posting copies the text: in a task of its own, not in that of whoever read it.
      setTimeout(() => {
        try {
          worker.postMessage({ ...request, id });
        } catch (error) {
          this.giveUp(error);
        }
      }, 0);
    });
  }

  private running(): ParsingWorker | null {
    if (this.broken) return null;
    if (this.worker) return this.worker;
    try {
      const worker = this.createWorker();
      worker.onmessage = (event) => this.take(event.data);
      worker.onerror = (event) => this.giveUp(event);
      worker.onmessageerror = (event) => this.giveUp(event);
      this.worker = worker;
      return worker;
    } catch (error) {
      console.log('the JSON worker did not start; parsing on the page', error);
      this.broken = true;
      return null;
    }
  }

  private take(answer: JsonParseAnswer): void {
    const request = this.pending.get(answer.id);
    if (!request) return;
    if ('entries' in answer) {
      for (const [key, value] of answer.entries) setEntry(request.value, key, value);
      return;
    }
    this.pending.delete(answer.id);
    if ('failed' in answer) request.reject(new SyntaxError(answer.failed));
    else request.resolve({ text: answer.text, value: answer.whole ? answer.value : request.value });
  }

  /** Whatever the worker still had is parsed here; so is everything after. */
  private giveUp(cause: unknown): void {
    console.log('the JSON worker failed; parsing on the page', cause instanceof Error ? cause.message : cause);
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    const requests = [...this.pending.values()];
    this.pending.clear();
    for (const request of requests) request.onThisThread().then(request.resolve, request.reject);
  }
}
