import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BUTTON_SIZE } from '@/app/navbar/NavbarCameraButton';
import type { Moment } from '@/models/Moment';
import { Navigator } from '@/services/Navigator';
import { Loader } from '@/ui/controls/Loader';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

import { LoadFailure } from './LoadFailure';
import { MomentCard } from './popular/MomentCard';
import { mosaicSlots } from './popular/mosaicSlots';
import { useMoments } from './popular/useMoments';

function openMoment(moment: Moment): void {
  Navigator.go(`/moments/${encodeURIComponent(moment.id)}`);
}

/** A card, or an empty area of the same size when there are fewer moments than slots. */
function Slot({ moment, style }: { moment: Moment | undefined; style: ViewStyle }) {
  if (moment === undefined) {
    return <View style={[styles.slot, style]} testID="mosaic-empty-slot" />;
  }
  return <MomentCard moment={moment} onPress={openMoment} style={[styles.slot, style]} />;
}

/** The second home tab: the popular moments as a fixed mosaic of five cards that fills the tab. */
export function PopularTab() {
  const { moments, failed, retry } = useMoments();
  if (moments === null) {
    return (
      <View style={[styles.tab, styles.waiting]} testID="popular-tab">
        {failed ? <LoadFailure onRetry={retry} /> : <Loader style={styles.loader} />}
      </View>
    );
  }
  const [first, second, third, fourth, fifth] = mosaicSlots(moments);
  return (
    <View style={[styles.tab, styles.mosaic]} testID="popular-tab">
      <Slot moment={first} style={styles.top} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Slot moment={second} style={styles.leftUpper} />
          <Slot moment={third} style={styles.leftLower} />
        </View>
        <View style={styles.column}>
          <Slot moment={fourth} style={styles.rightUpper} />
          <Slot moment={fifth} style={styles.rightLower} />
        </View>
      </View>
    </View>
  );
}

const GAP = Spacing.ExtraSmall;

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.White },
  waiting: { justifyContent: 'center' },
  loader: { color: Colors.Primary, alignSelf: 'center' },
  // The raised camera button of the bar below would cover the lower cards' titles; the mosaic ends above it.
  mosaic: { padding: GAP / 2, paddingBottom: GAP / 2 + BUTTON_SIZE / 2 },
  slot: { margin: GAP / 2 },
  // The top card takes a third of the area, against two thirds for the columns below.
  top: { flex: 1 },
  columns: { flex: 2, flexDirection: 'row' },
  column: { flex: 1 },
  leftUpper: { flex: 1 },
  leftLower: { flex: 1.6 },
  rightUpper: { flex: 1.8 },
  rightLower: { flex: 1 },
});
