import { act, type ComponentType } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

/** What react-native-web's runApplication gives back, though React Native's types say nothing of it. */
interface DrawnApp {
  unmount(): void;
}

const drawn: DrawnApp[] = [];

// React's act() warns unless told it runs in a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Draws a component into the test's page through react-native-web, as the web build does, so a test can read what
 * it writes there; gives the element holding it. `clearPage` takes everything drawn away again.
 */
export function drawOnPage<P extends object>(component: ComponentType<P>, props: P): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  const key = `drawn-${drawn.length}`;
  AppRegistry.registerComponent(key, () => component as ComponentType<object>);
  act(() => {
    const rootTag = container as unknown as RootTag;
    drawn.push(
      AppRegistry.runApplication(key, {
        rootTag,
        initialProps: { ...props } as Record<string, unknown>,
      }) as unknown as DrawnApp,
    );
  });
  return container;
}

export function clearPage(): void {
  act(() => {
    for (const app of drawn.splice(0)) {
      app.unmount();
    }
  });
  document.body.innerHTML = '';
}
