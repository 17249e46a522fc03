/*
 * Feeds motion events into a gesture recogniser and tells the listeners when it finds a shake, or
 * when the keyboard shortcut is pressed. The first listener attaches the browser events and the
 * last one to leave detaches them, with one flag keeping the two in step.
 */
import type { Subscription } from '../listeners';
import { ShakeListeners } from './ShakeListeners';
import { ShakeGesture, type Vector } from './ShakeGesture';
import type { ShakeDetector } from './types';

type PermissionRequest = () => Promise<'granted' | 'denied'>;

/**
 * One missing axis voids the whole reading, so the gesture can fall back to the other reading or
 * skip the sample.
 */
const toVector = (value: DeviceMotionEventAcceleration | null): Vector | null =>
  value && value.x !== null && value.y !== null && value.z !== null ? { x: value.x, y: value.y, z: value.z } : null;

/** Ctrl+Shift+S stands in for the gesture where the browser has no motion sensor (a desktop). */
export const isShakeShortcut = (event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'shiftKey' | 'altKey' | 'metaKey' | 'repeat'>): boolean =>
  event.ctrlKey && event.shiftKey && !event.altKey && !event.metaKey && !event.repeat && event.key.toLowerCase() === 's';

/**
 * Shakes from the browser's motion events. The sensor is read only while
 * someone listens. Safari asks the user before it reports motion, and only
 * from a tap, so the first tap after listening starts asks.
 */
export class BrowserShakeDetector implements ShakeDetector {
  private readonly listeners = new ShakeListeners();
  private gesture = new ShakeGesture();
  private attached = false;

  addListener(listener: () => void): Subscription {
    const subscription = this.listeners.add(listener);
    this.attach();
    return {
      remove: () => {
        subscription.remove();
        if (this.listeners.size === 0) this.detach();
      },
    };
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.detach();
  }

  private attach(): void {
    // Later listeners share the handlers already attached, and the swings being counted are not
    // reset.
    if (this.attached) return;
    this.attached = true;
    // A new gesture forgets swings, gravity and cooldown from an earlier period of listening.
    this.gesture = new ShakeGesture();
    window.addEventListener('devicemotion', this.onMotion);
    document.addEventListener('keydown', this.onKey);
    // Capturing at the document sees the tap even if an element's own handler stops it from
    // bubbling.
    if (this.permissionRequest()) document.addEventListener('click', this.askForMotion, { once: true, capture: true });
  }

  private detach(): void {
    if (!this.attached) return;
    this.attached = false;
    window.removeEventListener('devicemotion', this.onMotion);
    document.removeEventListener('keydown', this.onKey);
    // The capture flag must match the one used when adding, or the handler would stay.
    document.removeEventListener('click', this.askForMotion, { capture: true });
  }

  private permissionRequest(): PermissionRequest | undefined {
    const motion = (window as { DeviceMotionEvent?: { requestPermission?: PermissionRequest } }).DeviceMotionEvent;
    // Bound because it is called apart from its object; browsers without this function need no tap
    // handler.
    return typeof motion?.requestPermission === 'function' ? motion.requestPermission.bind(motion) : undefined;
  }

  private askForMotion = (): void => {
    this.permissionRequest()?.()
      .then((answer) => {
        if (answer !== 'granted') console.log('BrowserShakeDetector: motion access', answer);
      })
      .catch((error: unknown) => console.log('BrowserShakeDetector: asking for motion access failed', error));
  };

  /**
   * An arrow field keeps one function identity, which removeEventListener needs to find the
   * handler.
   */
  private onMotion = (event: DeviceMotionEvent): void => {
    const shaken = this.gesture.feed({
      linear: toVector(event.acceleration),
      withGravity: toVector(event.accelerationIncludingGravity),
      timeMs: event.timeStamp,
    });
    if (shaken) this.listeners.emit();
  };

  private onKey = (event: KeyboardEvent): void => {
    if (!isShakeShortcut(event)) return;
    // Keeps the browser from acting on the same key combination.
    event.preventDefault();
    this.listeners.emit();
  };
}
