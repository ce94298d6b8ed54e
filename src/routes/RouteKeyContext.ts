import { createContext, useContext } from 'react';

/** The key of the route a page is drawn for; pages link their controllers to it. */
export const RouteKeyContext = createContext<string | undefined>(undefined);

export function useRouteKey(): string | undefined {
  return useContext(RouteKeyContext);
}
