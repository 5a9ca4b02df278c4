import { createContext, createElement, type ReactNode, useContext } from 'react';

/** Publishes one shared object to the views below it, and a hook that reads it. */
export function createScope<T>(name: string) {
  const Context = createContext<T | null>(null);
  function Scope({ provider, children }: { provider: T; children: ReactNode }) {
    return createElement(Context.Provider, { value: provider }, children);
  }
  function useScoped(): T {
    const provider = useContext(Context);
    if (provider === null) throw new Error(`${name} is not published above this view`);
    return provider;
  }
  return { Scope, useScoped };
}
