/**
 * The actions of one module: each action type it handles (the slice name, a full stop and a verb in capitals,
 * "auth.LOGIN_SPOTIFY") with the type of its payload, `undefined` for an action that carries none.
 */
export type ActionPayloads = Record<string, unknown>;

/** The action of one type of the map: its type as plain text, and its payload unless it carries none. */
type ActionOf<P extends ActionPayloads, T extends keyof P & string> = [P[T]] extends [undefined]
  ? { type: `${T}` }
  : { type: `${T}`; payload: P[T] };

/** Every action of the map, told apart by `type`. */
export type ActionsOf<P extends ActionPayloads> = { [T in keyof P & string]: ActionOf<P, T> }[keyof P & string];
