import type { UseHardwareBack } from './useHardwareBack';

export const useHardwareBack: UseHardwareBack = () => undefined;
