import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Language } from '@/i18n/Language';

export interface LanguagePickerProps {
  /** Each language with its label, in the order shown. */
  choices: readonly (readonly [Language, string])[];
  chosen: Language;
  onChoose: (language: Language) => void;
  /** Where the picker sits in its row; its look is the platform's. */
  style?: StyleProp<ViewStyle>;
  /** What the picker chooses, for screen readers: the row's name. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The platform's single-choice picker for the interface language: @react-native-picker/picker on Android and
 * iOS (`LanguagePicker.native.tsx`), the browser's select on the web (`LanguagePicker.web.tsx`).
 */
export declare function LanguagePicker(props: LanguagePickerProps): ReactElement;
