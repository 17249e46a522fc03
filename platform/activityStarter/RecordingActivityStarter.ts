import type { ActivityStarter } from './types';

/** Test double: keeps the addresses the viewer was started with. */
export class RecordingActivityStarter implements ActivityStarter {
  readonly started: string[] = [];

  navigateToExample(fileUrl: string): void {
    this.started.push(fileUrl);
  }
}
