import type { ActivityStarter } from './types';

/** Test double: keeps the addresses the viewer was started with; `close` plays the user closing it. */
export class RecordingActivityStarter implements ActivityStarter {
  readonly started: string[] = [];
  private onClosed: (() => void) | undefined;

  navigateToExample(fileUrl: string, onClosed?: () => void): void {
    this.started.push(fileUrl);
    this.onClosed = onClosed;
  }

  close(): void {
    const onClosed = this.onClosed;
    this.onClosed = undefined;
    onClosed?.();
  }
}
