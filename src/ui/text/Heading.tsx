import { type ComponentRef, useEffect, useRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { moveFocusTo } from '@/ui/focus/moveFocusTo';

export interface HeadingProps extends TextProps {
  /** 1 for a screen's title, 2 for one of its sections. */
  level: 1 | 2;
  /** Takes the focus when it appears: the title of a screen or a step that has just replaced another. */
  focusOnShow?: boolean;
}

/** A text that assistive technology knows as a heading, so a screen and its sections can be found and skipped to. */
export function Heading({ level, focusOnShow = false, ...text }: HeadingProps) {
  const heading = useRef<ComponentRef<typeof Text>>(null);
  useEffect(() => {
    if (focusOnShow) {
      moveFocusTo(heading.current);
    }
  }, [focusOnShow]);
  return <Text ref={heading} role="heading" aria-level={level} {...text} />;
}
