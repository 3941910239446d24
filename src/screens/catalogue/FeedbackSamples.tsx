/*
 * Gives each kind of feedback a button that opens it with message keys of the app. The toast and
 * the dialog go through ModalManager and receive keys, whereas the alerts receive text that
 * Translator has already translated. The handlers use nothing from the component, so they are
 * plain functions outside it.
 */
import { StyleSheet, View } from 'react-native';

import { Translator } from '@/i18n/Translator';
import { ModalManager } from '@/services/ModalManager';
import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { Alerts } from '@/ui/feedback/Alerts';
import { ConfirmDialog } from '@/ui/feedback/ConfirmDialog';
import { Toast } from '@/ui/feedback/Toast';
import { Spacing } from '@/ui/theme/Spacing';

function showToast(): void {
  ModalManager.openModal(Toast, { icon: 'check', messageKey: 'song_actions.added_to_favorites' });
}

/**
 * Asks the question about removing a playlist without having one: no playlist is passed in, and
 * the history is not touched.
 */
function showDialog(): void {
  ModalManager.openModal(ConfirmDialog, {
    icon: 'trash',
    messageKey: 'alerts.remove_playlist_from_history.message',
    buttonKey: 'alerts.remove_playlist_from_history.accept',
    // Gets the answer to the dialog. True opens the toast about the removal as a second modal;
    // false opens nothing more.
    onClosed: (accepted: boolean) => {
      if (accepted) {
        ModalManager.openModal(Toast, { icon: 'cross', messageKey: 'listing_actions.removed_from_history' });
      }
    },
  });
}

/**
 * The texts are translated on each press, so the alert uses the language in force at that moment.
 * Its single button has a label and no action of its own.
 */
function showErrorAlert(): void {
  Alerts.show(Translator.t('alerts.error.title'), Translator.t('alerts.error.message'), [
    { text: Translator.t('alerts.error.submit') },
  ]);
}

/**
 * Passes no list of buttons, unlike the error alert, so both ways of calling Alerts.show can be
 * tried.
 */
function showHelpAlert(): void {
  Alerts.show(Translator.t('wizard.tags_help_title'), Translator.t('wizard.tags_help_body'));
}

/** Opens the app's feedback the way its callers do: a toast, the history dialog and two alerts. */
export function FeedbackSamples() {
  return (
    <View style={styles.row}>
      <TranslatedButton
        type={ButtonType.Solid}
        labelKey="song_actions.add_to_favorites"
        rightIcon="check"
        onPress={showToast}
        style={styles.button}
        testID="show-toast"
      />
      <TranslatedButton
        type={ButtonType.Solid}
        labelKey="listing_actions.remove_from_history"
        rightIcon="trash"
        onPress={showDialog}
        style={styles.button}
        testID="show-dialog"
      />
      <TranslatedButton
        type={ButtonType.Solid}
        labelKey="alerts.error.title"
        rightIcon="exclamation-mark"
        onPress={showErrorAlert}
        style={styles.button}
        testID="show-error-alert"
      />
      <TranslatedButton
        type={ButtonType.Solid}
        labelKey="wizard.tags_help_title"
        rightIcon="question-mark"
        onPress={showHelpAlert}
        style={styles.button}
        testID="show-help-alert"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.ExtraSmall },
  button: { width: 300 },
});
