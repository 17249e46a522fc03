import { BackKeyHandlers } from './BackKeyHandlers';

/** Test double: the test presses the key and learns whether the app took it. */
export class MemoryBackKey extends BackKeyHandlers {
  press(): boolean {
    return this.dispatch();
  }
}
