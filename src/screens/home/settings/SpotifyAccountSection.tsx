import { useCallback } from 'react';

import { ModalManager } from '@/services/ModalManager';
import { SpotifyService } from '@/spotify/SpotifyService';
import { AuthModule, type AuthState } from '@/store/modules/auth';
import { Touchable } from '@/ui/controls/Touchable';
import { ConfirmDialog } from '@/ui/feedback/ConfirmDialog';

import { SettingsSection } from './SettingsSection';

/** The signed-in account as Spotify names it: its display name, else its id. */
function accountName(auth: AuthState): string | undefined {
  const user = auth.spotify?.user;
  if (user === undefined) {
    return undefined;
  }
  const displayName = user.display_name;
  return typeof displayName === 'string' && displayName.trim() !== '' ? displayName : user.id;
}

/** A new Spotify sign-in after a refused one was closed; the user stays signed in to the app either way. */
function signInAgain(): void {
  void SpotifyService.login();
}

/**
 * The signed-in Spotify account, the sign-in Spotify waits for when it refused the stored one, and the sign-out,
 * which asks first and is the only way out of the app's sign-in. Signing out closes the panel: without a
 * sign-in the guarded routes lead to the welcome screen.
 */
export function SpotifyAccountSection({ onSignedOut }: { onSignedOut: () => void }) {
  const name = AuthModule.useModuleState(accountName);
  const signInNeeded = SpotifyService.useSignInNeeded();
  const signOut = useCallback(() => {
    ModalManager.openModal(ConfirmDialog, {
      icon: 'spotify',
      messageKey: 'alerts.sign_out.message',
      buttonKey: 'alerts.sign_out.accept',
      onClosed: (accepted: boolean) => {
        if (accepted) {
          SpotifyService.signOut();
          onSignedOut();
        }
      },
    });
  }, [onSignedOut]);

  if (name === undefined) {
    return null;
  }
  return (
    <>
      <SettingsSection icon="spotify" nameKey="settings.account" description={name} />
      {signInNeeded ? (
        <Touchable onPress={signInAgain} testID="settings-sign-in-again">
          <SettingsSection
            icon="spotify"
            nameKey="settings.sign_in_again"
            descriptionKey="settings.sign_in_again_description"
          />
        </Touchable>
      ) : null}
      <Touchable onPress={signOut} testID="settings-sign-out">
        <SettingsSection icon="close" nameKey="settings.sign_out" descriptionKey="settings.sign_out_description" />
      </Touchable>
    </>
  );
}
