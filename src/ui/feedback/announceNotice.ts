import { AccessibilityInfo } from 'react-native';

/** A notice's region needs nothing on the phones: the notice is spoken by `announceNotice`. */
export const NOTICE_REGION = {};

/** Has TalkBack or VoiceOver say a notice that appeared, without moving their focus. */
export function announceNotice(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
