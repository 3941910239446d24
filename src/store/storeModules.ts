import { AppModule } from './modules/app';
import { AuthModule } from './modules/auth';
import { FavoritesModule } from './modules/favorites';
import { FeaturesModule } from './modules/features';
import { HistoryModule } from './modules/history';
import { LanguageModule } from './modules/language';
import { LayoutModule } from './modules/layout';
import { LocationModule } from './modules/location';
import { ModelsModule } from './modules/models';
import { MomentsModule } from './modules/moments';
import { PendingExportsModule } from './modules/pendingExports';
import { SpotifyCacheModule } from './modules/spotifyCache';
import { UserModule } from './modules/user';
import { PersistedModule } from './PersistedModule';
import type { StoreModule } from './StoreModule';
import type { StoreKey } from './StoreState';

// Slices differ in type, so the store's engine walks modules of any slice type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyModule = StoreModule<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPersistedModule = PersistedModule<any>;

/**
 * Every store module under its state key, in the fixed order in which slices are migrated, serialised and
 * initialised. A new module plugs in here, in its place in that order; its slice and its actions join the store's
 * types with it.
 */
const modules = [
  ['app', AppModule],
  ['auth', AuthModule],
  ['favorites', FavoritesModule],
  ['features', FeaturesModule],
  ['language', LanguageModule],
  ['layout', LayoutModule],
  ['location', LocationModule],
  ['history', HistoryModule],
  ['models', ModelsModule],
  ['spotifyCache', SpotifyCacheModule],
  ['moments', MomentsModule],
  ['user', UserModule],
  ['pendingExports', PendingExportsModule],
] as const;

/** The list as its own type: the whole state and the store's actions are read from it. */
export type StoreModuleList = typeof modules;

export const storeModules: readonly (readonly [StoreKey, AnyModule])[] = modules;

const persisted = storeModules.filter(
  (entry): entry is readonly [StoreKey, AnyPersistedModule] => entry[1] instanceof PersistedModule,
);

export function persistedModules(): readonly (readonly [StoreKey, AnyPersistedModule])[] {
  return persisted;
}
