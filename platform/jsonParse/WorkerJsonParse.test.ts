/*
 * Compares worker parsing with plain JSON.parse on the page, for both text and bytes. A fake
 * worker produces the real answers but delivers them on this thread through timers, so the parser
 * has to assemble pieces that arrive separately. Other cases let the worker fail to start or die
 * midway, and check that the page takes over without losing a request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonParseAnswer, JsonParseRequest } from './messages';
import { PIECE_CHARS } from './messages';
import { answersFor } from './pieces';
import { WorkerJsonParse, type ParsingWorker } from './WorkerJsonParse';

/** Runs the worker's own answering in this thread, each answer a task of its own, as messages arrive. */
class InThreadWorker implements ParsingWorker {
  onmessage: ((event: { data: JsonParseAnswer }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessageerror: ((event: unknown) => void) | null = null;
  terminated = false;
  answered = 0;

  constructor(private readonly failAfter = Infinity) {}

  postMessage(message: JsonParseRequest): void {
    // Cloning the request and each answer copies them as a real worker's messages are copied, so
    // neither side can share objects with the other.
    for (const answer of answersFor(structuredClone(message))) {
      setTimeout(() => {
        // Answers already scheduled when the parser terminates the worker are dropped, as they
        // would be with a real one.
        if (this.terminated) return;
        // With failAfter 2, the first two answers are delivered and the third raises the error
        // instead.
        if (this.answered++ >= this.failAfter) this.onerror?.(new Error('worker died'));
        else this.onmessage?.({ data: structuredClone(answer) });
      }, 0);
    }
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** An object big enough to come in several pieces, with the keys that JSON.parse orders or treats apart. */
const records: Record<string, unknown> = {};
for (let index = 0; index < 3000; index++) records[`resort${index}`] = { _id: `resort${index}`, name: `Résort ${index}`, open: index % 2 === 0 };
/**
 * JSON.parse moves integer-like keys to the front in ascending order, so "3" and "20" lead the
 * result although the text has "20" first and "3" last. The slice removes the outer braces of the
 * records, so their entries can sit between the special keys.
 */
const BIG = `{"20":{"_id":"20"},"__proto__":{"_id":"p"},${JSON.stringify(records).slice(1, -1)},"3":{"_id":"3"}}`;

const bytesOf = (text: string) => new TextEncoder().encode(text);

describe('WorkerJsonParse', () => {
  it.each([
    ['an object of many entries', BIG],
    ['a small object', '{"a":{"b":[1,2]}}'],
    ['a list', '[1,{"a":2}]'],
    ['a bare value', '"text"'],
  ])('gives what JSON.parse gives for %s, in the same key order', async (_, text) => {
    const parser = new WorkerJsonParse(() => new InThreadWorker());
    const parsed = await parser.parse(text);
    expect(parsed).toEqual(JSON.parse(text));
    // toEqual ignores the order of keys, so the order is compared separately.
    if (parsed && typeof parsed === 'object') expect(Object.keys(parsed)).toEqual(Object.keys(JSON.parse(text) as object));
    const fromBytes = await parser.parseBytes(bytesOf(text));
    expect(fromBytes).toEqual({ text, value: JSON.parse(text) });
  });

  it('hands a large object back in more than one piece', () => {
    // Guards the test data: if the pieces grew larger than BIG allows, the other cases would no
    // longer cover assembly from several pieces.
    expect(BIG.length).toBeGreaterThan(PIECE_CHARS * 2);
    expect(answersFor({ id: 1, text: BIG }).filter((answer) => 'entries' in answer).length).toBeGreaterThan(2);
  });

  it('keeps a __proto__ key an own entry, not the prototype', async () => {
    const parsed = (await new WorkerJsonParse(() => new InThreadWorker()).parse(BIG)) as Record<string, unknown>;
    // A plain assignment to __proto__ would have replaced the prototype and left no own key.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(parsed, '__proto__')).toBe(true);
  });

  it.each([['parse'], ['parseBytes']] as const)('%s rejects a text that does not parse with a SyntaxError', async (method) => {
    const parser = new WorkerJsonParse(() => new InThreadWorker());
    const broken = '{"a": 1,';
    await expect(method === 'parse' ? parser.parse(broken) : parser.parseBytes(bytesOf(broken))).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    ['dies halfway through an answer', () => new InThreadWorker(2)],
    ['cannot be started', () => {
      throw new Error('no workers here');
    }],
  ])('a worker that %s leaves the parsing to the page, for that request and later ones', async (_, createWorker) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const create = vi.fn(createWorker);
    const parser = new WorkerJsonParse(create);
    // In the dying case two answers have already arrived; the whole request is parsed again from
    // the bytes the page kept, so the result is still complete.
    await expect(parser.parseBytes(bytesOf(BIG))).resolves.toEqual({ text: BIG, value: JSON.parse(BIG) });
    await expect(parser.parse('{"later":true}')).resolves.toEqual({ later: true });
    await expect(parser.parse('{"broken"')).rejects.toBeInstanceOf(SyntaxError);
    // Three requests but one attempt: after the failure the parser stays on the page and does not
    // try to start another worker.
    expect(create).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
