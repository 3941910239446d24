import type { StyleProp, ViewStyle } from 'react-native';

import { SectionNotice } from './SectionNotice';

export interface LoadFailureProps {
  /**
   * Runs on a press of the button. The box neither hides itself nor shows progress, so the owner
   * has to replace it when loading starts again.
   */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a feed section shows in place of its content when loading it failed: a short message and a retry. */
export function LoadFailure({ onRetry, style }: LoadFailureProps) {
  return (
    <SectionNotice
      messageKey="home.load_failed"
      actionLabelKey="home.retry"
      onAction={onRetry}
      style={style}
      testID="load-failure"
      actionTestID="load-failure-retry"
    />
  );
}
