import type { Store } from 'redux';

import type { ActionPayloads, ActionsOf } from './Action';
import type { StoreModuleList } from './storeModules';

type ModuleEntry = StoreModuleList[number];

/** The state key of a module of the list. */
export type StoreKey = ModuleEntry[0];

/** The whole state: each module's slice under its state key. */
export type StoreState = { [Entry in ModuleEntry as Entry[0]]: ReturnType<Entry[1]['getInitialState']> };

type ActionsOfModule<M> = M extends { actionPayloads: infer P extends ActionPayloads } ? ActionsOf<P> : never;

/** Every action of every module of the list, told apart by `type`. */
export type StoreAction = ActionsOfModule<ModuleEntry[1]>;

export type StoreActionType = StoreAction['type'];

type PayloadOf<T extends StoreActionType> =
  Extract<StoreAction, { type: `${T}` }> extends { payload: infer P } ? P : undefined;

/** What follows the action type in a dispatch: its payload, or nothing for an action that carries none. */
export type PayloadArguments<T extends StoreActionType> = [PayloadOf<T>] extends [undefined]
  ? []
  : [payload: PayloadOf<T>];

export type AppStore = Store<StoreState, StoreAction>;
