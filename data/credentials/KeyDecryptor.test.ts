import { describe, expect, it } from 'vitest';
import { DecryptFirstStep } from './DecryptFirstStep';
import { DecryptSecondStep } from './DecryptSecondStep';
import { KeyDecryptor } from './KeyDecryptor';
import { interleave } from './interleave';

describe('interleave', () => {
  it.each([
    ['abc', '12', 'a1b2c'],
    ['ab', '123', 'a1b23'],
    ['', 'xy', 'xy'],
    ['xy', '', 'xy'],
  ])('merges %j and %j into %j', (a, b, merged) => {
    expect(interleave(a, b)).toBe(merged);
  });
});

describe('DecryptSecondStep.binaryShift', () => {
  const step = new DecryptSecondStep('SS');

  it.each([
    // One byte 0x05: shift count 5, so 32 is woven in.
    ['\u0005', 'S3S\u00052'],
    // 0x1f: shift count 31 gives the most negative 32-bit integer, minus sign included.
    ['\u001f', 'S-S\u001f2147483648'],
    // An empty text reads as no number at all: shift count 0.
    ['', 'S1S'],
  ])('of %j gives %j', async (text, shifted) => {
    expect(await step.binaryShift(text)).toBe(shifted);
  });

  it('uses the UTF-8 bytes and the rounded double of a long text', async () => {
    // "é" is c3 a9: 0xc3a9 = 50089, low five bits 9, so 512.
    expect(await step.binaryShift('é')).toBe(interleave('SS', interleave('512', 'é')));
    // 40 bytes of 0x7f round to a double whose low 32 bits are all zero: count 0.
    expect(await step.binaryShift('\u007f'.repeat(40))).toBe(interleave('SS', interleave('1', '\u007f'.repeat(40))));
  });
});

describe('KeyDecryptor.decrypt', () => {
  it('weaves the seed with the first-step text, shifts it, and weaves the final text last', async () => {
    const decryptor = new KeyDecryptor(new DecryptFirstStep('F1'), new DecryptSecondStep('S'), 'Z');
    // "Fa1b" is 0x46613162: low five bits 2, so 4 is woven in: "S4Fa1b", then woven with "Fa1b".
    expect(await decryptor.decrypt('ab')).toBe('ZSF4aF1ab1b');
  });
});
