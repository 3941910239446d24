import { useEffect, useState } from 'react';

import { type ModalListener, ModalManager } from '@/services/ModalManager';

/** Draws the open modals over the rest of a test's tree, in opening order, as the app root does. */
export function ModalHost() {
  const [modals, setModals] = useState(ModalManager.getModals());
  useEffect(() => {
    const listener: ModalListener = { onModalsUpdated: setModals };
    return ModalManager.addListener(listener);
  }, []);
  return modals.map(({ id, component: Modal, props }) => <Modal key={id} {...props} id={id} />);
}

/** Closes every modal still open, so one test's dialogs never reach the next. */
export function closeOpenModals(): void {
  for (const { id } of ModalManager.getModals()) {
    ModalManager.closeModal(id);
  }
}
