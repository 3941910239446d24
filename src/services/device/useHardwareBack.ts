/** Gives true when the press was handled, false to let the platform act; anything else counts as handled. */
export type HardwareBackHandler = () => unknown;

/**
 * Hook: while the calling screen is shown, the device's back button calls `handler`. The listener is installed
 * anew whenever one of `dependencies` changes. Implemented by `useHardwareBack.native.ts` (Android's back button;
 * iOS has none) and `useHardwareBack.web.ts` (browsers have no back button to take over).
 */
export type UseHardwareBack = (handler: HardwareBackHandler, dependencies?: readonly unknown[]) => void;

export declare const useHardwareBack: UseHardwareBack;
