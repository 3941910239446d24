import { type ComponentRef, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { trapFocus } from './dialogFocus.web';
import type { DialogFrameProps } from './DialogFrame';
import { holdDialog } from './openDialogs';

export function DialogFrame({ id, label, onClose, style, testID, children }: DialogFrameProps) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  // Escape calls the latest drawing's close, never one of an earlier state.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => holdDialog(id), [id]);
  useEffect(() => {
    // On the web a view is drawn as an element, which the focus can move into.
    const element = frame.current as unknown as HTMLElement | null;
    return element === null ? undefined : trapFocus(element, () => latestClose.current());
  }, []);

  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={[style, { outlineWidth: 0 }]}
      testID={testID}
    >
      {children}
    </View>
  );
}
