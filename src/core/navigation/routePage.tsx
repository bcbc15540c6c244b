import { type ComponentType, useEffect, useReducer, useState } from 'react';

type PageModule = { readonly default: ComponentType };

export interface RoutePage {
  /** The route's page: drawn at once when its code is in, else the navigator's loading view until it is. */
  readonly page: ComponentType;
  /** Fetches the page's code ahead of its route; rejects when it fails (a later call tries again). */
  readonly preload: () => Promise<unknown>;
}

/**
 * A page whose code loads with its route. Unlike React's `lazy` under a Suspense boundary it does not
 * suspend: React holds content that arrives after a boundary's fallback until 300 ms after that fallback
 * showed, so every page opened for the first time would stand empty that long although its code is on
 * the phone. Here the page draws as soon as its code is in. A failed load goes to the page's error
 * boundary, whose retry loads it again.
 */
export function routePage(load: () => Promise<PageModule>): RoutePage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: one component per route, made once with the route table, never in a render
  function LoadingRoutePage() {
    // The code's arrival is kept with the route, not in the page: the page only needs to draw again.
    const [, drawAgain] = useReducer((count: number) => count + 1, 0);
    const [failure, setFailure] = useState<{ readonly error: unknown }>();
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => {
          if (live) drawAgain();
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Page = loaded;
    return Page ? <Page /> : <div className="nav-page-loading" />;
  }

  return { page: LoadingRoutePage, preload };
}
