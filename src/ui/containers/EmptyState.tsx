import { Image, type ImageSourcePropType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Sizes } from '@/ui/theme/Sizes';
import { Spacing } from '@/ui/theme/Spacing';

export interface EmptyStateProps {
  image?: ImageSourcePropType;
  /** The picture's height divided by its width. */
  imageAspectRatio?: number;
  titleMessageKey: string;
  subtitleMessageKey: string;
  buttonLabelKey: string;
  onPressButton?: () => void;
  style?: StyleProp<ViewStyle>;
}

const IMAGE_WIDTH = Sizes.widthPercentage(0.6);

/** What a screen shows when it has nothing to list: an optional picture, a title, a subtitle and one button. */
export function EmptyState({
  image,
  imageAspectRatio,
  titleMessageKey,
  subtitleMessageKey,
  buttonLabelKey,
  onPressButton,
  style,
}: EmptyStateProps) {
  return (
    <View style={[appStyles.flexOneCenter, styles.column, style]}>
      {image !== undefined && (
        <Image
          testID="empty-state-image"
          source={image}
          resizeMode="contain"
          style={[styles.image, { height: IMAGE_WIDTH * (imageAspectRatio ?? 0) }]}
        />
      )}
      <TranslatedText style={styles.title} messageKey={titleMessageKey} />
      <TranslatedText style={styles.subtitle} messageKey={subtitleMessageKey} />
      <TranslatedButton
        type={ButtonType.Clear}
        labelKey={buttonLabelKey}
        onPress={onPressButton}
        style={styles.button}
        textStyle={styles.buttonLabel}
        backgroundStyle={styles.buttonOutline}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', padding: Spacing.Medium },
  image: { width: IMAGE_WIDTH, flexShrink: 1, marginBottom: Spacing.Medium },
  title: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Medium,
    color: Colors.TextBlack,
    textAlign: 'center',
    marginBottom: Spacing.ExtraSmall,
  },
  subtitle: {
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.Body,
    color: Colors.TextGrey,
    textAlign: 'center',
    marginBottom: Spacing.Medium,
  },
  button: { alignSelf: 'stretch' },
  // The clear look is white; the empty states sit on white screens, so its label and outline take the link colour.
  buttonLabel: { color: Colors.TextLink },
  buttonOutline: { borderColor: Colors.TextLink },
});
