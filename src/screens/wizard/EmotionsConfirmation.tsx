import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { Tag } from '@/emotions/Tag';
import type { Picture } from '@/models/Picture';
import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';
import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { Icon } from '@/ui/icons/Icon';
import { Heading } from '@/ui/text/Heading';
import { TranslatedHeading } from '@/ui/text/TranslatedHeading';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { emotionColorKey } from '@/ui/theme/emotionColorKey';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

import { emotionOrnaments, ORNAMENT_ASPECT_RATIO } from './emotionOrnaments';
import { EMOTION_PICTURE_SIZE, EMOTION_PICTURE_TOP, EmotionPicture } from './EmotionPicture';
import { GRADIENT_END, GRADIENT_START } from './GradientLoading';

export interface EmotionsConfirmationProps {
  /** The emotion tags of the analysis; possibly none. */
  tags: readonly Tag[];
  picture: Picture;
  onConfirm: () => void;
  onBack: () => void;
}

/** The emotions found, on a background of their colour, with the way on to the tag selection. */
export function EmotionsConfirmation({ tags, picture, onConfirm, onBack }: EmotionsConfirmationProps) {
  const colorKey = emotionColorKey(tags.map((tag) => tag.emotionId));
  const found = tags.length > 0;
  return (
    <View style={appStyles.pin} testID="emotions-confirmation">
      <LinearGradient
        testID="emotions-gradient"
        style={appStyles.pin}
        colors={[Colors.EmotionsStart[colorKey], Colors.EmotionsEnd[colorKey]]}
        start={GRADIENT_START}
        end={GRADIENT_END}
      />
      <SafeAreaContainer style={appStyles.flexOne}>
        <View style={styles.pictureBox}>
          {/* The ornament lies over the picture but under its emoji badges, which stay in full view. */}
          <EmotionPicture picture={picture} tags={tags} style={styles.picture}>
            {emotionOrnaments(tags).map(({ icon, width, top }) => (
              <View
                key={icon}
                testID="emotions-ornament"
                style={[
                  styles.ornament,
                  {
                    top: top * EMOTION_PICTURE_SIZE,
                    left: ((1 - width) * EMOTION_PICTURE_SIZE) / 2,
                    width: width * EMOTION_PICTURE_SIZE,
                  },
                ]}
                pointerEvents="none"
              >
                <Icon
                  name={icon}
                  style={{
                    width: width * EMOTION_PICTURE_SIZE,
                    height: (width * EMOTION_PICTURE_SIZE) / ORNAMENT_ASPECT_RATIO,
                    color: Colors.White,
                  }}
                />
              </View>
            ))}
          </EmotionPicture>
          <View style={styles.titleBox}>
            {found ? (
              <Heading level={1} focusOnShow style={styles.title} testID="emotions-title">
                {tags.map((tag) => tag.name).join(', ')}
              </Heading>
            ) : (
              <TranslatedHeading
                level={1}
                focusOnShow
                messageKey="wizard.tags_emotions_fallback_title"
                style={styles.fallbackTitle}
              />
            )}
          </View>
        </View>
        <TranslatedButton
          type={ButtonType.Solid}
          labelKey={found ? 'wizard.tags_emotions_confirm' : 'wizard.tags_emotions_fallback_confirm'}
          rightIcon="caret-forward"
          onPress={onConfirm}
          style={styles.confirm}
          backgroundStyle={styles.confirmBackground}
          textStyle={styles.confirmText}
          iconStyle={styles.whiteIcon}
          testID="emotions-confirm"
        />
        <TranslatedIconButton
          icon="arrow-backward"
          accessibilityLabelKey="actions.back"
          onPress={() => onBack()}
          style={styles.back}
          iconStyle={styles.whiteIcon}
          testID="emotions-back"
        />
      </SafeAreaContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: {
    position: 'absolute',
    top: EMOTION_PICTURE_TOP,
    // The big picture is as wide as the screen less the large spacing on each side.
    left: Spacing.Large,
    width: EMOTION_PICTURE_SIZE,
    alignItems: 'center',
  },
  picture: { width: EMOTION_PICTURE_SIZE, height: EMOTION_PICTURE_SIZE, borderColor: Colors.White },
  ornament: { position: 'absolute', alignItems: 'center' },
  // Below the picture and the badges on its edge, which the picture's bottom margin makes room for.
  titleBox: { alignSelf: 'stretch', marginTop: Spacing.Medium },
  title: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.ExtraLarge,
    color: Colors.TextWhite,
    textAlign: 'center',
  },
  fallbackTitle: {
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.Body,
    color: Colors.TextWhite,
    textAlign: 'center',
  },
  confirm: { position: 'absolute', bottom: Spacing.Medium, left: Spacing.Medium, right: Spacing.Medium },
  confirmBackground: { backgroundColor: Colors.Transparent, borderColor: Colors.White },
  confirmText: { color: Colors.TextWhite, textAlign: 'center' },
  whiteIcon: { color: Colors.White },
  back: { position: 'absolute', top: 0, left: 0 },
});
