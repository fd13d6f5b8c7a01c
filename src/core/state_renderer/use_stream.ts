import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream, or undefined until it emits. The one hook screens read view models with. */
export function useStream<T>(obs: Observable<T>): T | undefined {
  const [box, setBox] = useState<{ obs: Observable<T>; value: T | undefined }>({ obs, value: undefined });

  useEffect(() => {
    const sub = obs.subscribe({ next: (value) => setBox({ obs, value }) });
    return () => sub.unsubscribe();
  }, [obs]);

  // A new stream starts blank instead of showing the old stream's last value.
  return box.obs === obs ? box.value : undefined;
}

/**
 * Like useStream, but with a counter that changes on every emission, so a value pushed twice in a
 * row (the same object) is still seen twice.
 */
export function useStreamEvents<T>(obs: Observable<T>): { value: T; seq: number } | undefined {
  const [box, setBox] = useState<{ obs: Observable<T>; event?: { value: T; seq: number } }>({ obs });

  useEffect(() => {
    let seq = 0;
    const sub = obs.subscribe({ next: (value) => setBox({ obs, event: { value, seq: ++seq } }) });
    return () => sub.unsubscribe();
  }, [obs]);

  return box.obs === obs ? box.event : undefined;
}
