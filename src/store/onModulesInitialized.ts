import type { StoreModuleListener } from './StoreModule';

interface ObservableModule {
  addListener(listener: StoreModuleListener): void;
}

/**
 * Calls back once per boot, as soon as every given module has been initialised by it. A forced boot initialises
 * every module again, and the callback runs again for the new store.
 */
export function onModulesInitialized(modules: readonly ObservableModule[], callback: () => void): void {
  const pending = new Set<ObservableModule>(modules);
  for (const module of modules) {
    module.addListener({
      onInitialized() {
        pending.delete(module);
        if (pending.size === 0) {
          modules.forEach((each) => pending.add(each));
          callback();
        }
      },
    });
  }
}
