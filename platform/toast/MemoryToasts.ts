import { OverlayToasts } from './OverlayToasts';
import type { ToastRequest } from './types';

/** Test double: keeps every toast asked for, and still feeds a mounted host. */
export class MemoryToasts extends OverlayToasts {
  readonly shown: ToastRequest[] = [];

  protected present(request: ToastRequest): void {
    this.shown.push(request);
    super.present(request);
  }
}
