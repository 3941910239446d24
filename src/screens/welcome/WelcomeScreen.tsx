import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Translator } from '@/i18n/Translator';
import { useLang } from '@/i18n/useLang';
import { Analytics } from '@/services/analytics/Analytics';
import { ExternalUrls } from '@/services/device/ExternalUrls';
import { useStoreState } from '@/store/useStoreState';
import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';
import { Spacer } from '@/ui/containers/Spacer';
import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { Icon } from '@/ui/icons/Icon';
import { Heading } from '@/ui/text/Heading';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Sizes } from '@/ui/theme/Sizes';
import { Spacing } from '@/ui/theme/Spacing';

import { PageDots } from './PageDots';
import { splitDisclaimer } from './splitDisclaimer';
import { prepareSpotifyLogin, spotifyLogin } from './spotifyLogin';
import { spotifySignUpUrl, termsAndConditionsUrl } from './welcomeLinks';
import { WelcomeSlides } from './WelcomeSlides';
import { type WelcomeSlideContent, welcomeSlidesKey } from './welcomeSlidesKey';

export const TITLE_FONT_SIZE = 35;
/**
 * Both points have x 0 and y runs from 0 to 1, so the gradient goes straight down.
 */
export const backgroundGradientStart = { x: 0, y: 0 };
export const backgroundGradientEnd = { x: 0, y: 1 };
/**
 * `as const` keeps the type a readonly pair of colours instead of an array of unknown length.
 */
export const backgroundGradientColors = [Colors.PrimaryStart, Colors.PrimaryEnd] as const;

/** The app's name as its mark: the same in every language. */
const TITLE = 'quorvela';

// Opening a page outside the app is not waited for, and a failure leaves the screen as it is.
function openOutside(url: string): void {
  // The empty catch also keeps a failed open from surfacing as an unhandled rejection.
  ExternalUrls.open(url).catch(() => undefined);
}

function openSignUp(): void {
  // Logged before the page is opened, so the press counts even when no page appears.
  Analytics.logEvent('spotify_signup');
  openOutside(spotifySignUpUrl());
}

function openTerms(): void {
  // The locale is read at each press, not when the screen renders.
  openOutside(termsAndConditionsUrl(Translator.getLocale()));
}

/**
 * The guest screen at "/": slides about the app, the Spotify sign-in, a way to create a Spotify account and the
 * terms. It never navigates: a sign-in fills the auth slice and the route shows home.
 */
export function WelcomeScreen() {
  const slidesKey = useStoreState((state) => welcomeSlidesKey(state.auth));
  const slides = useLang<WelcomeSlideContent[]>(slidesKey);
  const { before, after } = splitDisclaimer(useLang('welcome.disclaimer'));
  const terms = useLang('welcome.terms_and_conditions');
  // The position belongs to the slide set it was recorded in; another set starts again at its first slide.
  const [position, setPosition] = useState({ slidesKey, index: 0 });
  const current = position.slidesKey === slidesKey ? position.index : 0;
  const [signingIn, setSigningIn] = useState(false);
  // Where the dots and the button begin in the window: the slides' texts end above, whatever the text size.
  const actions = useRef<ComponentRef<typeof View>>(null);
  const [actionsTop, setActionsTop] = useState<number | undefined>(undefined);
  const measureActions = () => actions.current?.measureInWindow((_x, y) => setActionsTop(y));
  useEffect(prepareSpotifyLogin, []);

  // The outcome shows through the auth slice: the route swaps this screen for home; a failure has been reported.
  const signIn = () => {
    if (signingIn) {
      return;
    }
    Analytics.logEvent('login_spotify');
    setSigningIn(true);
    void spotifyLogin().finally(() => setSigningIn(false));
  };

  return (
    <LinearGradient
      style={appStyles.flexOne}
      start={backgroundGradientStart}
      end={backgroundGradientEnd}
      colors={backgroundGradientColors}
      testID="welcome-screen"
    >
      <WelcomeSlides
        key={slidesKey}
        slides={slides}
        current={current}
        onSlideChange={(index) => setPosition({ slidesKey, index })}
        textBottom={actionsTop}
      />
      <SafeAreaContainer style={[appStyles.pin, styles.content]} pointerEvents="box-none">
        <Heading level={1} focusOnShow style={styles.title}>
          {TITLE}
        </Heading>
        <Spacer />
        <View style={styles.actions} pointerEvents="box-none">
          <View ref={actions} onLayout={measureActions} style={styles.actionsTop} pointerEvents="none" />
          <PageDots count={slides.length} current={current} />
          <TranslatedButton
            type={ButtonType.Solid}
            labelKey="welcome.login_spotify"
            leftIcon={<Icon name="spotify" style={styles.spotifyIcon} />}
            rightIcon="caret-forward"
            onPress={signIn}
            busy={signingIn}
            style={styles.signIn}
            testID="welcome-sign-in"
          />
          <TranslatedText messageKey="welcome.no_account" style={styles.noAccount} />
          <TranslatedText
            messageKey="welcome.create_account"
            style={[styles.noAccount, styles.link]}
            onPress={openSignUp}
            accessibilityRole="link"
            testID="welcome-create-account"
          />
        </View>
        <Spacer />
        <Text style={styles.disclaimer} testID="welcome-disclaimer">
          {before !== '' && before}
          <Text style={styles.link} onPress={openTerms} accessibilityRole="link" testID="welcome-terms">
            {terms}
          </Text>
          {after !== '' && after}
        </Text>
      </SafeAreaContainer>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.Medium, paddingBottom: Spacing.Medium },
  title: {
    marginTop: Spacing.Medium,
    fontFamily: FontFamilies.Medium,
    fontSize: TITLE_FONT_SIZE,
    color: Colors.TextWhite,
    textAlign: 'center',
  },
  actions: { height: Sizes.heightPercentage(0.45), alignItems: 'center', justifyContent: 'flex-end' },
  actionsTop: { alignSelf: 'stretch' },
  signIn: { alignSelf: 'stretch' },
  spotifyIcon: { color: Colors.Spotify },
  noAccount: {
    marginTop: Spacing.Small,
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.Body,
    color: Colors.TextWhite,
    textAlign: 'center',
  },
  link: { marginTop: Spacing.ExtraSmall, textDecorationLine: 'underline' },
  disclaimer: {
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.SmallMedium,
    color: Colors.TextWhite,
    textAlign: 'center',
  },
});
