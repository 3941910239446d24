import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Picture } from '@/models/Picture';
import type { RouteScreenProps } from '@/navigation/Route';
import { useHardwareBack } from '@/services/device/useHardwareBack';
import { PressGuard } from '@/ui/controls/PressGuard';
import { Colors } from '@/ui/theme/Colors';

import { CameraStep } from './CameraStep';
import { PlaylistStep } from './PlaylistStep';
import { TagsStep } from './TagsStep';
import { WizardFlow } from './WizardFlow';
import { WizardStep } from './WizardStep';

/** The picture wizard at "/wizard": camera, tags, playlist. Its state lives and dies with the screen. */
export function Wizard(_props: RouteScreenProps) {
  const [flow] = useState(() => new WizardFlow());
  const subscribe = useCallback((onChange: () => void) => flow.subscribe(onChange), [flow]);
  const state = useSyncExternalStore(subscribe, () => flow.getState());

  useEffect(() => flow.attach(), [flow]);

  // Every press is handled: the platform's own back action would leave the app.
  useHardwareBack(() => {
    flow.goBack(true);
    return true;
  }, [flow]);

  const submitPicture = useCallback((picture: Picture) => void flow.submitPicture(picture), [flow]);

  return (
    <View testID="wizard-screen" style={styles.screen} key={flow.getVisit()}>
      {/* Each step, and the playlist once it has come, is a new screen: a quick second press on the control that
          led there never acts on the one that took its place. */}
      <PressGuard key={`${state.step}-${state.playlist === undefined ? 'waiting' : 'shown'}`}>
        {state.step === WizardStep.Camera && <CameraStep onSubmit={submitPicture} onBack={() => flow.goBackHome()} />}
        {state.step === WizardStep.Tags && state.picture !== undefined && (
          <TagsStep
            picture={state.picture}
            tags={state.tags}
            selectedTags={state.selectedTags}
            onSubmit={(tags) => void flow.submitTags(tags)}
            onBack={() => flow.goBackToCamera()}
          />
        )}
        {state.step === WizardStep.Playlist && (
          <PlaylistStep playlist={state.playlist} onBack={() => flow.goBackToTags()} />
        )}
      </PressGuard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
});
