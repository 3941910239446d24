/*
 * Stacks the sample components of this folder on one scrolling page, each inside a
 * CatalogueSection with its heading. The screen takes no props, keeps no state and passes nothing
 * but children and names, so each sample finds its own data. The language switch comes first and
 * writes to the store, which is how it reaches the samples below it without a link between them
 * here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';
import { Separator } from '@/ui/containers/Separator';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

import { ButtonGallery } from './ButtonGallery';
import { CatalogueSection } from './CatalogueSection';
import { ContainerSamples } from './ContainerSamples';
import { EmojiGallery } from './EmojiGallery';
import { FeedbackSamples } from './FeedbackSamples';
import { IconGallery } from './IconGallery';
import { LanguageSwitch } from './LanguageSwitch';

/**
 * A development-only page of the UI kit: every icon and emoji, the buttons in their states, the containers and the
 * feedback, with a language switch that changes every text on it at once.
 */
export function CatalogueScreen() {
  // Separators stand between sections only, so a section added at the end needs one before it and
  // none after.
  return (
    <SafeAreaContainer style={styles.screen} testID="catalogue-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <CatalogueSection name="LanguageSwitch">
          <LanguageSwitch />
        </CatalogueSection>
        <Separator />
        <CatalogueSection name="Toast · ConfirmDialog · Alerts">
          <FeedbackSamples />
        </CatalogueSection>
        <Separator />
        <CatalogueSection name="Button · IconButton">
          <ButtonGallery />
        </CatalogueSection>
        <Separator />
        <CatalogueSection name="Icon">
          <IconGallery />
        </CatalogueSection>
        <Separator />
        <CatalogueSection name="Emoji">
          <EmojiGallery />
        </CatalogueSection>
        <Separator />
        <CatalogueSection name="PictureHeader · MenuHeader · TranslatedText · TranslatedFormattedText · EmptyState · Loader">
          <ContainerSamples />
        </CatalogueSection>
      </ScrollView>
    </SafeAreaContainer>
  );
}

/**
 * White follows the spread, so it wins over a background that flexOne might carry. The bottom
 * padding belongs to the scrolled content, so it appears below the last section.
 */
const styles = StyleSheet.create({
  screen: { ...appStyles.flexOne, backgroundColor: Colors.White },
  content: { paddingBottom: Spacing.ExtraLarge },
});
