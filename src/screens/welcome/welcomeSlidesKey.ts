import type { AuthState } from '@/store/modules/auth';

/** What one slide of the catalogue holds; `icon` names one of the slide images. */
export interface WelcomeSlideContent {
  title: string;
  subtitle: string;
  icon?: string;
}

/**
 * The catalogue key of the slides to show: the guest slide for a returning user whose Spotify sign-in has ended
 * (still marked authenticated, without credentials), the first-time slides for anyone else.
 */
export function welcomeSlidesKey(auth: AuthState | undefined): 'welcome.guest_slides' | 'welcome.slides' {
  const returning = auth?.authenticated === true && (auth.spotify === undefined || auth.spotify === null);
  return returning ? 'welcome.guest_slides' : 'welcome.slides';
}
