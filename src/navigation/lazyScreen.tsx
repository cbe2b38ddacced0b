import { useEffect, useState, type ComponentType } from 'react';

/** A screen whose code loads when it is first opened, or earlier through `preload`. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code now; opening it later then draws it at once. */
  preload: () => Promise<void>;
};

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type ScreenProps = Record<string, any>;

/**
 * A screen whose code loads when it is first opened: `load` is the dynamic import of its module
 * and `pick` takes the screen from it. On the web build Metro puts the import into a chunk of its
 * own, so start-up loads only the first screens. On the phone (one bundle) the import is an
 * inline require (babel.config.js): the module arrives at once, evaluated when first opened.
 */
export function lazyScreen<M, P extends ScreenProps>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P>;
/** The older form, a promise of the screen itself: it loads a frame later on the phone too. */
export function lazyScreen<P extends ScreenProps>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P>;
export function lazyScreen<M, P extends ScreenProps>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P> = (module) => module as ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    if (loaded) return Promise.resolve(loaded);
    if (loading) return loading;
    // On the phone the module itself comes back, not a promise of it.
    const module: M | Promise<M> = load();
    if (!isPromise(module)) {
      loaded = pick(module);
      return Promise.resolve(loaded);
    }
    // A failed load is tried again the next time the screen is asked for.
    loading = module.then(
      (arrived) => (loaded = pick(arrived)),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function LazyScreen(props: P) {
    // Where the module comes at once, asking for it here draws the screen in this very render.
    const [state, setState] = useState<{ Ready: ComponentType<P> | null; failed?: unknown }>(() => {
      if (!loaded && !loading) void start().catch(() => undefined);
      return { Ready: loaded };
    });
    const waiting = !state.Ready && state.failed === undefined;
    // Not a Suspense boundary: React holds back a boundary's content until 300 ms after its
    // fallback showed, so a screen whose code came in 50 ms would still show after 300. The
    // screen is drawn in the commit after its code arrives, and mounted once.
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      start().then(
        (Ready) => live && setState({ Ready }),
        (failed: unknown) => live && setState({ Ready: null, failed }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // A load that failed meets the error boundary, as a failed render would.
    if (state.failed !== undefined) throw state.failed;
    return state.Ready ? <state.Ready {...props} /> : null;
  }
  LazyScreen.preload = () => start().then(() => undefined);
  return LazyScreen;
}
