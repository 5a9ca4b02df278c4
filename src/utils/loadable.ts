/**
 * A part of the app fetched when first wanted. A failed fetch is forgotten, so asking again
 * tries again; a fetched part is kept for the run.
 */
export type Loadable<T> = {
  /** The part, once it has arrived. */
  readonly current: T | undefined;
  load(): Promise<T>;
};

export function loadable<T>(fetchPart: () => Promise<T>): Loadable<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      pending ??= fetchPart().then(
        (part) => {
          current = part;
          return part;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A part that is in the bundle already. */
export function loaded<T>(part: T): Loadable<T> {
  return { current: part, load: () => Promise.resolve(part) };
}
