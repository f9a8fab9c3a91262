import { type ComponentType, lazy } from "react";

const failedLoads = new Set<() => void>();

/** Lets every page whose code failed to load try again on its next render. */
export function retryFailedPages(): void {
  for (const reset of [...failedLoads]) reset();
  failedLoads.clear();
}

export interface Preloadable {
  /** Starts loading the page's code before it is shown. */
  preload(): Promise<void>;
}

/**
 * A page whose code is its own chunk: `load` imports the page's module and `exportName` names the page
 * in it. The code loads when the page is first shown (or preloaded); a failed load can be retried.
 * Once the code is there the page renders at once, without suspending (which would hold the page
 * back behind the loader for a moment).
 */
export function lazyPage<
  // biome-ignore lint/suspicious/noExplicitAny: pages take any props
  M extends { [name in K]: ComponentType<any> },
  K extends keyof M & string,
>(load: () => Promise<M>, exportName: K): M[K] & Preloadable {
  let pending: Promise<M[K]> | undefined;
  let loaded: M[K] | undefined;
  const loadPage = () => {
    pending ??= load().then(
      (module) => {
        loaded = module[exportName];
        return loaded;
      },
      (error: unknown) => {
        failedLoads.add(() => {
          pending = undefined;
          Current = make();
        });
        throw error;
      },
    );
    return pending;
  };
  const make = () => lazy(async () => ({ default: await loadPage() }));
  let Current = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when its module loads
  // biome-ignore lint/suspicious/noExplicitAny: pages take any props
  function Page(props: any) {
    // Set before the lazy page can resolve, so a page that suspended renders this way on its retry.
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Current {...props} />;
  }
  Page.displayName = exportName;
  Page.preload = () => loadPage().then(() => undefined);
  return Page as unknown as M[K] & Preloadable;
}
