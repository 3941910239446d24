import { type ComponentType, useSyncExternalStore } from 'react';

import { appHistory } from '@/navigation/appHistory';

import { Listeners } from './listeners';

export interface PathListener {
  onPathVisited(path: string): void;
}

function hashOf(hash: string): string | undefined {
  return hash === '' || hash === '#' ? undefined : hash.replace(/^#/, '');
}

function subscribeHistory(callback: () => void): () => void {
  return appHistory.listen(callback);
}

function currentPath(): string {
  return appHistory.location.pathname;
}

function currentHash(): string | undefined {
  return hashOf(appHistory.location.hash);
}

function useCurrentPath(): string {
  return useSyncExternalStore(subscribeHistory, currentPath, currentPath);
}

function useCurrentHash(): string | undefined {
  return useSyncExternalStore(subscribeHistory, currentHash, currentHash);
}

/** Navigation over `appHistory`, which the router follows too. */
class NavigatorImpl {
  private readonly listeners = new Listeners<PathListener>();
  private initialized = false;
  private lastRendered: ComponentType<never> | undefined;

  init(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    appHistory.listen(({ location }) => {
      this.listeners.notify((listener) => listener.onPathVisited(location.pathname));
    });
  }

  /** A navigation without a hash clears the hash. */
  go(path: string, hash?: string): void {
    appHistory.push({ pathname: path, hash: hash === undefined ? '' : `#${hash}` });
  }

  getCurrentPath(): string {
    return currentPath();
  }

  getCurrentHash(): string | undefined {
    return currentHash();
  }

  /** Hook: the current path, drawn again when it changes. */
  readonly useCurrentPath = useCurrentPath;

  /** Hook: the current hash, drawn again when it changes. */
  readonly useCurrentHash = useCurrentHash;

  setHash(hash: string): void {
    appHistory.replace({ pathname: currentPath(), hash: `#${hash}` });
  }

  /** Returns what removes the listener again. */
  addListener(listener: PathListener): () => void {
    return this.listeners.add(listener);
  }

  routeComponentRendered(component: ComponentType<never>): void {
    this.lastRendered = component;
  }

  /** The screen the guarded routes drew last. */
  getRenderedComponent(): ComponentType<never> | undefined {
    return this.lastRendered;
  }
}

export const Navigator = new NavigatorImpl();
