import type { AppFilesFacility } from './types';

/** For tests: nothing is kept and no newer build ever waits. */
export class MemoryAppFiles implements AppFilesFacility {
  kept = 0;

  async takeOverNewerBuild(): Promise<boolean> {
    return false;
  }

  keepForNextStart(): void {
    this.kept++;
  }
}
