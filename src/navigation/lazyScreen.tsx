import { Suspense, lazy, useState, type ComponentType } from 'react';

/** A screen whose code loads when it is first opened, or earlier through `preload`. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code now; opening it later then draws it at once. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code loads when it is first opened. On the web build Metro puts the dynamic
 * import into a chunk of its own, so start-up loads only the first screens.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
export function lazyScreen<P extends Record<string, any>>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    // A failed load is tried again the next time the screen is asked for.
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Deferred = lazy(async () => ({ default: await start() }));

  function LazyScreen(props: P) {
    // Fixed for the life of this instance: switching from the deferred form to the direct one
    // would remount the screen and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => start().then(() => undefined);
  return LazyScreen;
}
