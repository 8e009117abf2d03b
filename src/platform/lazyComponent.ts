import React, { type ComponentType } from 'react';

/** A component whose code comes in a file of its own; `preload` fetches it ahead. */
export type LazyComponent<P> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A component whose module loads when it first draws (or on `preload`), so that its code stays
 * out of the start bundle. `load` is an `import()` of the module and `name` its export; until it
 * arrives nothing is drawn, and it draws the moment it comes (props, `ref` among them, passed on
 * unchanged). A load that failed is tried again when the component draws again.
 */
export function lazyComponent<P extends object>(load: () => Promise<Record<string, unknown>>, name: string): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<P>),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function Lazy(props: P) {
    const [, arrived] = React.useState(false);
    React.useEffect(() => {
      if (loaded) return;
      let alive = true;
      fetchCode().then(
        () => alive && arrived(true),
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, []);
    return loaded ? React.createElement(loaded, props) : null;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => fetchCode().catch(() => undefined);
  return Lazy as LazyComponent<P>;
}
