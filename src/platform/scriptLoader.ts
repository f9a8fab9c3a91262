// Loads a provider's script into the page once, when it is first needed.

export type ScriptLoader = (src: string) => Promise<void>;

const loaded = new Map<string, Promise<void>>();

/** Adds the script to the page on the first call for its address; a failed load is tried again next time. */
export const loadScriptOnce: ScriptLoader = (src) => {
  let pending = loaded.get(src);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = document.createElement("script");
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        loaded.delete(src);
        script.remove();
        reject(new Error("The sign-in service could not be reached"));
      };
      document.head.append(script);
    });
    loaded.set(src, pending);
  }
  return pending;
};
