import type { ViewProps } from 'react-native';

/**
 * The properties of a view drawn behind an open dialog (`covered` true) or not. Implemented by
 * `hiddenBehindDialog.native.ts` (hidden from TalkBack and VoiceOver while covered, as a modal view only hides its
 * own siblings) and `hiddenBehindDialog.web.ts` (nothing: the dialog's `aria-modal` already tells the browser, and
 * hiding a view that holds focusable controls would leave them reachable yet unnamed).
 */
export type HiddenBehindDialog = (
  covered: boolean,
) => Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'>;

export declare const hiddenBehindDialog: HiddenBehindDialog;
