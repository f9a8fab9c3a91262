import { type ComponentType, lazy } from "react";

const failedLoads = new Set<() => void>();

/** Lets every page whose code failed to load try again on its next render. */
export function retryFailedPages(): void {
  for (const reset of [...failedLoads]) reset();
  failedLoads.clear();
}

/** A page whose code is its own chunk, loaded when the page is first shown; a failed load can be retried. */
// biome-ignore lint/suspicious/noExplicitAny: pages take any props
export function lazyPage<P extends Record<string, any>>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failedLoads.add(() => {
          Current = make();
        });
        throw error;
      }
    });
  let Current = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when its module loads
  function Page(props: P) {
    return <Current {...props} />;
  }
  return Page;
}
