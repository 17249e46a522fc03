/*
 * Turns a seed into a key text by chaining three weaving stages, each working on the characters
 * the previous one produced, so their order cannot change without changing the key.
 */
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { DecryptFirstStep } from './DecryptFirstStep';
import { DecryptSecondStep } from './DecryptSecondStep';
import { interleave } from './interleave';

/** Unscrambles the stored seed text in two steps and a final interleave. */
export class KeyDecryptor {
  constructor(
    readonly decryptFirstStep = new DecryptFirstStep(),
    readonly decryptSecondStep = new DecryptSecondStep(),
    private readonly finalText: string = BUILD_SETTINGS.keyFinalText,
  ) {}

  async decrypt(seed: string): Promise<string> {
    const first = await this.firstStep(seed);
    const second = await this.secondStep(first);
    // The final text leads the merge: 'Z' with 'SF4aF1ab1b' gives 'ZSF4aF1ab1b'.
    return this.merge(this.finalText, second);
  }

  firstStep(text: string): Promise<string> {
    return this.decryptFirstStep.decrypt(text);
  }

  secondStep(text: string): Promise<string> {
    return this.decryptSecondStep.decrypt(text);
  }

  merge(a: string, b: string): string {
    return interleave(a, b);
  }
}
