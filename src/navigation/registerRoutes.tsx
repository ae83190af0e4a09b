// One registration road for every stack: the route table gives order and header options, the
// stack's screen map gives the component, and a route is registered once it has a component.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { type RouteEntry, routeId, routeOptions } from './routeTable';

type StackScreen<L extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<L>>['Screen'];

/**
 * The screen map of a stack: each route's component takes that route's `route`; `Navigations`
 * names the `navigation` each screen is typed with.
 */
export type ScreenMap<L extends ParamListBase, Navigations extends { [K in keyof L]: object }> = {
  readonly [K in keyof L]?: ComponentType<{ route: RouteProp<L, K>; navigation: Navigations[K] }>;
};

/** The `Screen` elements of the routes that have a screen, in table order. */
export function registerRoutes<L extends ParamListBase, Navigations extends { [K in keyof L]: object }>(
  Screen: StackScreen<L>,
  routes: readonly RouteEntry<keyof L & string>[],
  screens: ScreenMap<L, Navigations>,
): ReactElement[] {
  const element = <K extends keyof L & string>(entry: RouteEntry<K>): ReactElement | null => {
    const component = screens[entry.name];
    if (!component) return null;
    const options: NativeStackNavigationOptions | ((props: { route: RouteProp<L, K> }) => NativeStackNavigationOptions) =
      entry.titleParam === undefined ? entry.options : ({ route }) => routeOptions(entry, route.params);
    const getId = entry.idParam === undefined ? undefined : ({ params }: { params: Readonly<L[K]> }) => routeId(entry, params);
    return <Screen key={entry.name} name={entry.name} component={component} options={options} getId={getId} />;
  };
  const out: ReactElement[] = [];
  for (const entry of routes) {
    const screen = element(entry);
    if (screen) out.push(screen);
  }
  return out;
}
