import type { HiddenBehindDialog } from './hiddenBehindDialog';

export const hiddenBehindDialog: HiddenBehindDialog = () => ({});
