import type { HiddenBehindDialog } from './hiddenBehindDialog';

// Each property is read by one phone only: Android's for TalkBack, iOS's for VoiceOver.
export const hiddenBehindDialog: HiddenBehindDialog = (covered) => ({
  importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: covered,
});
