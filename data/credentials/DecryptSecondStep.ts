import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { interleave } from './interleave';

function hexOfUtf8(text: string): string {
  return Array.from(new TextEncoder().encode(text), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The text's bytes read as one big hexadecimal number (rounded to a double),
 * whose low five bits choose a power of two that is woven into the text.
 */
export function shiftAndInterleave(secondStepText: string, text: string): string {
  const value = parseInt(hexOfUtf8(text), 16);
  // `| 0` is the modulo-2^32 conversion (NaN and infinities give 0); `<<` uses the low five bits.
  const shifted = 1 << (value | 0);
  return interleave(secondStepText, interleave(String(shifted), text));
}

export class DecryptSecondStep {
  constructor(private readonly secondStepText: string = BUILD_SETTINGS.keySecondStepText) {}

  async decrypt(text: string): Promise<string> {
    return this.merge(await this.binaryShift(text), text);
  }

  async binaryShift(text: string): Promise<string> {
    return shiftAndInterleave(this.secondStepText, text);
  }

  merge(a: string, b: string): string {
    return interleave(a, b);
  }
}
