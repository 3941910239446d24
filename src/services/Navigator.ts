import { type ComponentType, useSyncExternalStore } from 'react';

import { appHistory } from '@/navigation/appHistory';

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
  private readonly listeners: PathListener[] = [];
  private initialized = false;
  private lastRendered: ComponentType<never> | undefined;

  init(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    appHistory.listen(({ location }) => {
      for (const listener of [...this.listeners]) {
        listener.onPathVisited(location.pathname);
      }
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

  addListener(listener: PathListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: PathListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) {
      this.listeners.splice(index, 1);
    }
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
