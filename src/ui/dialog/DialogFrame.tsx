import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DialogFrameProps {
  /** The modal the dialog is drawn in. */
  id: string;
  /** What assistive technology announces as the dialog's name, already translated. */
  label: string;
  /** Called when the user asks to leave the dialog: Escape on the web, the back button on Android. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The outermost view of every overlay that takes input: a modal dialog that assistive technology reads alone and
 * the user can leave without touching it. Implemented by `DialogFrame.native.tsx` (the screen behind hidden from
 * the screen reader, the back button closes) and `DialogFrame.web.tsx` (a `dialog` that holds the keyboard focus
 * while open and hands it back to the opener when it closes; Escape closes).
 */
export declare function DialogFrame(props: DialogFrameProps): ReactNode;
