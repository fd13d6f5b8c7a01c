import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** The two calls of the system's accessibility settings that reduced motion needs. */
export type ReduceMotionSource = Pick<typeof AccessibilityInfo, 'isReduceMotionEnabled' | 'addEventListener'>;

/**
 * The system's "reduce motion" setting, asked once and then followed through its change event. One
 * listener serves the whole app: the web's AccessibilityInfo keys its listeners by the handler's
 * source text, so two components with their own listeners would remove each other's.
 */
export class ReducedMotionSetting {
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly source: ReduceMotionSource,
    private value = false,
  ) {}

  readonly get = (): boolean => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private start(): void {
    if (this.started) return;
    this.started = true;
    let changed = false;
    this.source.addEventListener('reduceMotionChanged', (on: boolean) => {
      changed = true;
      this.set(on);
    });
    this.source.isReduceMotionEnabled().then(
      // A change that came in meanwhile is newer than this answer.
      (on) => {
        if (!changed) this.set(on);
      },
      () => {},
    );
  }

  private set(on: boolean): void {
    if (on === this.value) return;
    this.value = on;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The browser answers at once; a phone answers a moment later, until then motion runs. */
function askedAtOnce(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return false;
  }
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export const reducedMotion = new ReducedMotionSetting(AccessibilityInfo, askedAtOnce());

/** True while the system asks apps to keep still: nothing slides or blinks by itself. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.get, reducedMotion.get);
}
