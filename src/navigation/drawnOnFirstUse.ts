import { type ComponentType, createElement } from 'react';

/**
 * A screen whose module is loaded the first time the screen is drawn: the phones start with the code of the screen
 * they show, and a screen nobody opens never runs its module. `load` requires the module and gives its screen.
 */
export function drawnOnFirstUse<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  return function ScreenOnFirstUse(props: P) {
    screen ??= load();
    return createElement(screen, props);
  };
}
