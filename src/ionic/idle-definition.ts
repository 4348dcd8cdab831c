/** A module that defines one of Ionic's custom elements. */
interface ElementModule {
  defineCustomElement(): void;
}

/**
 * Defines an element that nothing on the first screen shows, once the page is idle: its wrapper
 * calls the returned function, the first call schedules the fetch. Until it is defined the element
 * is empty and unstyled; the properties set on it meanwhile are taken over when it is defined.
 */
export function defineWhenIdle(load: () => Promise<ElementModule>): () => void {
  let requested = false;
  return () => {
    if (requested) return;
    requested = true;
    whenIdle(() =>
      load()
        .then((module) => module.defineCustomElement())
        .catch((error: unknown) => {
          // Fetched again by the next element of its kind.
          requested = false;
          console.error(error);
        }),
    );
  };
}

/** Runs `task` once the page is idle (at the latest after two seconds). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}
