import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves TalkBack's or VoiceOver's focus to an element just shown, so the user hears where they are now. */
export function moveFocusTo(element: HostInstance | null): void {
  if (element !== null) {
    AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
  }
}
