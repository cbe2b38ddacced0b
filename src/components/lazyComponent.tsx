import { Suspense, createElement, lazy, type ComponentType } from 'react';

/**
 * A component whose code is fetched as a chunk of its own on the web build, starting as soon as
 * the screen that imports it is evaluated. The bundler would otherwise move a library that two
 * screens share (the HTML renderer, the virtual list) into the chunk every screen waits for.
 * Until the code has arrived the component draws nothing.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const arriving = load().then((module) => {
    loaded = pick(module);
    return { default: loaded };
  });
  // A failed fetch is tried again by the next screen that draws the component.
  let Pending = lazy(() => arriving);
  function LazyComponent(props: P) {
    if (loaded) return createElement(loaded, props);
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  arriving.catch(() => {
    Pending = lazy(() =>
      load().then((module) => {
        loaded = pick(module);
        return { default: loaded };
      }),
    );
  });
  return LazyComponent;
}
