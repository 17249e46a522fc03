import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { interleave } from './interleave';

/** Interleaves a text with the fixed first-step text; also used for the request token. */
export class DecryptFirstStep {
  constructor(private readonly firstStepText: string = BUILD_SETTINGS.keyFirstStepText) {}

  async decrypt(text: string): Promise<string> {
    return this.merge(this.firstStepText, text);
  }

  merge(a: string, b: string): string {
    return interleave(a, b);
  }
}
