import type { LaunchScreenFacility } from './types';

/** For tests: remembers whether the launch picture was taken away. */
export class MemoryLaunchScreen implements LaunchScreenFacility {
  hidden = false;

  hide(): void {
    this.hidden = true;
  }
}
