import { useEffect } from 'react';
import { View } from 'react-native';

import { useHardwareBack } from '@/services/device/useHardwareBack';

import type { DialogFrameProps } from './DialogFrame';
import { holdDialog } from './openDialogs';

// The label stays unused: a named container view on Android is read as one element, hiding the controls in it.
export function DialogFrame({ id, onClose, style, testID, children }: DialogFrameProps) {
  // Counted as open so the root hides the routes and the modals below from the screen reader.
  useEffect(() => holdDialog(id), [id]);
  // The newest listener answers first, so the back button closes the topmost dialog only.
  useHardwareBack(() => {
    onClose();
    return true;
  });

  return (
    <View style={style} testID={testID} accessibilityViewIsModal>
      {children}
    </View>
  );
}
