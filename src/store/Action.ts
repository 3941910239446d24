/** A state change: `type` is the slice name, a full stop and a verb in capitals ("auth.LOGIN_SPOTIFY"). */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
}
