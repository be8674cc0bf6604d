import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

// A part of the app that the web fetches as a bundle of its own (each `import()` of a module is
// one); on the phones the same `import()` resolves from the app's one bundle.

export type Bundle<T> = {
  /** The module, fetched once; a failed fetch is tried again at the next ask. */
  load: () => Promise<T>;
  /** Fetches it ahead of need; a failure shows only when it is needed. */
  preload: () => void;
  /** The module, once it is in. */
  loaded: () => T | undefined;
};

export function bundle<T>(fetch: () => Promise<T>): Bundle<T> {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  const load = () => {
    loading ??= fetch().then(
      (arrived) => {
        module = arrived;
        return arrived;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      }
    );
    return loading;
  };
  return { load, preload: () => void load().catch(() => undefined), loaded: () => module };
}

/**
 * A component of a bundle, drawn with `fallback` until the bundle is in. Once it is in, the
 * component is drawn directly: React holds a suspended tree's fallback for a while (about 300 ms)
 * even when what it waits for is already there. Decided once for each mount: switching from the
 * suspended tree to the direct one later would draw the component anew, losing its state.
 */
export function fromBundle<T, P extends object>(
  source: Bundle<T>,
  pick: (module: T) => ComponentType<P>,
  fallback: ReactNode = null
): ComponentType<P> {
  const Suspended = lazy(() => source.load().then((module) => ({ default: pick(module) })));
  return function FromBundle(props: P) {
    const [Loaded] = useState(() => {
      const module = source.loaded();
      return module && pick(module);
    });
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  };
}

/**
 * Runs `task` once the screen now being committed is on view. A frame's callback runs just before
 * its paint, but the frame's pictures are decoded and drawn off the main thread after that; the
 * next frame starts once they are, and a task queued from its callback runs after it. Gives the
 * cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
