import type { ComponentType, ReactElement } from 'react';

import type { RouteEntry, RouteOptions } from './routeTable';

type Registration = {
  name: string;
  component: ComponentType;
  options: RouteOptions;
  getId?: RouteEntry<string>['getId'];
};

/**
 * The `Screen` elements of the routes that have a screen, in table order. The typed maps in
 * screens.ts check each screen against its route; the navigator's own typing is loosened here once.
 */
export function registerRoutes<N extends string>(
  Screen: unknown,
  routes: readonly RouteEntry<N>[],
  screens: { readonly [K in N]?: unknown },
): ReactElement[] {
  const S = Screen as ComponentType<Registration>;
  const out: ReactElement[] = [];
  for (const r of routes) {
    const component = screens[r.name] as ComponentType | undefined;
    if (!component) continue;
    out.push(<S key={r.name} name={r.name} component={component} options={r.options} getId={r.getId} />);
  }
  return out;
}
