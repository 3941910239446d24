import { type ComponentType, lazy } from 'react';

import type { RouteScreenProps } from './Route';

const loadedScreens = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * A route screen whose code loads when it is first drawn, so the web build's first script leaves it out; draw it
 * under a `Suspense`.
 */
export function lazyScreen(load: () => Promise<ComponentType<RouteScreenProps>>): ComponentType<RouteScreenProps> {
  const Screen: ComponentType<RouteScreenProps> = lazy(async () => {
    const loaded = await load();
    loadedScreens.set(Screen as ComponentType<never>, loaded as ComponentType<never>);
    return { default: loaded };
  });
  return Screen;
}

/** The screen drawn for `component`: the loaded screen of a lazy one, which the route reports as it would an eager one. */
export function loadedScreen(component: ComponentType<never>): ComponentType<never> {
  return loadedScreens.get(component) ?? component;
}
