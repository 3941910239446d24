import { type ReactElement, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Tag } from '@/emotions/Tag';
import { useLang } from '@/i18n/useLang';
import type { Picture } from '@/models/Picture';
import { Analytics } from '@/services/analytics/Analytics';
import { PICTURE_SIZE, PictureHeader } from '@/ui/containers/PictureHeader';
import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';
import { ButtonType } from '@/ui/controls/ButtonType';
import { PressGuard } from '@/ui/controls/PressGuard';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { Alerts } from '@/ui/feedback/Alerts';
import { Heading } from '@/ui/text/Heading';
import { TranslatedHeading } from '@/ui/text/TranslatedHeading';
import { appStyles } from '@/ui/theme/appStyles';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

import { EmotionPicture } from './EmotionPicture';
import { EmotionsConfirmation } from './EmotionsConfirmation';
import { TagGroup } from './TagGroup';
import { canSubmitTags, chosenTags, emotionTagsOf, optionalTagsOf, tagGroupsOf, toggleTag } from './tagSelection';
import { TagsLoading } from './TagsLoading';

/** The header's picture: the picture size with the extra-small spacing and the thick border around it. */
export const TAGS_PICTURE_SIZE = PICTURE_SIZE + 2 * Spacing.ExtraSmall + 2 * Borders.Thick;

export interface TagsStepProps {
  picture: Picture;
  /** The analysis answer; absent while it runs. */
  tags?: readonly Tag[];
  /** The tags submitted last time. */
  selectedTags?: readonly Tag[];
  /**
   * Gets the whole derived choice, not just the tags toggled here.
   */
  onSubmit: (tags: Tag[]) => void;
  onBack: () => void;
}

/** The parts of the step, in their order. */
type StepPart = 'loading' | 'emotions' | 'choice';

/**
 * The wizard's second step: the analysis progress, then the emotions found for confirmation, then the choice of
 * genre and context tags besides them. Coming back with an answer already there opens the choice at once.
 */
export function TagsStep({ picture, tags, selectedTags, onSubmit, onBack }: TagsStepProps) {
  const [ready, setReady] = useState(tags !== undefined);
  const [confirmed, setConfirmed] = useState(tags !== undefined);
  const [chosenOptional, setChosenOptional] = useState(() => optionalTagsOf(selectedTags));
  const emotionTags = useMemo(() => emotionTagsOf(tags), [tags]);
  const chosen = useMemo(() => chosenTags(emotionTags, chosenOptional), [emotionTags, chosenOptional]);
  const helpTitle = useLang('wizard.tags_help_title');
  const helpBody = useLang('wizard.tags_help_body');
  // The part shown first came with the step, which the wizard guards; each part after it is a new screen in the
  // same place (the choice's Next lies where the confirmation's button was), so it takes no press for a moment.
  const [firstPart] = useState<StepPart>(ready ? 'choice' : 'loading');
  const asPart = (part: StepPart, content: ReactElement) =>
    part === firstPart ? content : <PressGuard key={part}>{content}</PressGuard>;

  if (!ready) {
    return <TagsLoading picture={picture} processing={tags === undefined} onCompleted={() => setReady(true)} />;
  }
  if (!confirmed) {
    return asPart(
      'emotions',
      <EmotionsConfirmation
        tags={emotionTags}
        picture={picture}
        onConfirm={() => setConfirmed(true)}
        onBack={() => onBack()}
      />,
    );
  }

  function openHelp() {
    Analytics.logEvent('open_help');
    Alerts.show(helpTitle, helpBody);
  }

  return asPart(
    'choice',
    <SafeAreaContainer style={[appStyles.flexOne, styles.screen]} testID="tags-selection">
      <View>
        <PictureHeader
          leftIcon="arrow-backward"
          leftAccessibilityLabelKey="actions.back"
          rightIcon="question-mark"
          rightAccessibilityLabelKey="wizard.tags_help_title"
          onLeftIconPressed={() => onBack()}
          onRightIconPressed={openHelp}
        />
        {/* The header clips what it holds to its own picture size; this picture is larger, so it lies over it. */}
        <View style={[appStyles.pin, appStyles.flexCenter]} pointerEvents="none">
          <EmotionPicture picture={picture} tags={emotionTags} style={styles.picture} />
        </View>
      </View>
      {emotionTags.length > 0 && (
        <Heading level={1} focusOnShow style={styles.title} testID="tags-title">
          {emotionTags.map((tag) => tag.name).join(', ')}
        </Heading>
      )}
      {/* Without emotions to name, the invitation heads the step. */}
      <TranslatedHeading
        level={emotionTags.length > 0 ? 2 : 1}
        focusOnShow={emotionTags.length === 0}
        messageKey="wizard.tags_subtitle"
        style={styles.subtitle}
      />
      <ScrollView style={appStyles.flexOne} contentContainerStyle={styles.groups}>
        {tagGroupsOf(tags).map((group) => (
          <TagGroup
            key={group.type}
            type={group.type}
            tags={group.tags}
            chosen={chosen}
            onToggle={(tag) => setChosenOptional((current) => toggleTag(current, tag))}
          />
        ))}
      </ScrollView>
      <TranslatedButton
        type={ButtonType.Gradient}
        labelKey="wizard.tags_next"
        rightIcon="caret-forward"
        disabled={!canSubmitTags(chosen)}
        onPress={() => onSubmit(chosen)}
        style={styles.submit}
        testID="tags-submit"
      />
    </SafeAreaContainer>,
  );
}

/**
 * EmotionPicture reads the border width given here to place its badges and children, so changing
 * it moves them along with the frame.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.White },
  picture: { width: TAGS_PICTURE_SIZE, height: TAGS_PICTURE_SIZE, borderWidth: Borders.Medium },
  title: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Large,
    color: Colors.TextBlack,
    textAlign: 'center',
    marginHorizontal: Spacing.Medium,
  },
  subtitle: {
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.Body,
    color: Colors.TextGrey,
    textAlign: 'center',
    margin: Spacing.ExtraSmall,
  },
  groups: { paddingHorizontal: Spacing.Medium, paddingTop: Spacing.ExtraSmall },
  submit: { marginHorizontal: Spacing.Medium, marginVertical: Spacing.Small },
});
