import { AccessibilityInfo } from 'react-native';

/** Tells a screen reader what an action did, where nothing that takes focus says it. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
