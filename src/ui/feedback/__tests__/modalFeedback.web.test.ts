import { waitFor } from '@testing-library/react-native';

import { ModalManager } from '@/services/ModalManager';
import { ConfirmDialog } from '@/ui/feedback/ConfirmDialog';
import { modalFeedback } from '@/ui/feedback/modalFeedback';
import { Toast } from '@/ui/feedback/Toast';

afterEach(() => {
  for (const { id } of ModalManager.getModals()) {
    ModalManager.closeModal(id);
  }
});

describe('the web presenter of notices and questions', () => {
  test('opens each notice and question as its modal once its code has loaded, the notices in the order told', async () => {
    const onClosed = jest.fn();
    modalFeedback.toast('check', 'song_actions.added_to_favorites');
    modalFeedback.confirm({ icon: 'trash', messageKey: 'favorites.remove_all', buttonKey: 'common.remove', onClosed });
    modalFeedback.toast('cross', 'song_actions.removed_from_favorites');

    await waitFor(() => expect(ModalManager.getModals()).toHaveLength(3));
    const opened = ModalManager.getModals();
    expect(opened.filter((entry) => (entry.component as unknown) === Toast).map((entry) => entry.props)).toEqual([
      { icon: 'check', messageKey: 'song_actions.added_to_favorites' },
      { icon: 'cross', messageKey: 'song_actions.removed_from_favorites' },
    ]);
    expect(
      opened.filter((entry) => (entry.component as unknown) === ConfirmDialog).map((entry) => entry.props),
    ).toEqual([{ icon: 'trash', messageKey: 'favorites.remove_all', buttonKey: 'common.remove', onClosed }]);
    expect(onClosed).not.toHaveBeenCalled();
  });
});
