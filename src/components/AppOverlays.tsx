import { useUi } from '@/state/AppContext';

import { FormLoader } from './FormLoader';
import { MessageModal } from './MessageModal';

/** The app's one message box and one form loader, drawn once over every screen. */
export function AppOverlays() {
  const { messageModal, closeMessage, formLoaderVisible } = useUi();
  return (
    <>
      <MessageModal
        isOpen={messageModal.open}
        type={messageModal.type}
        message={messageModal.message}
        onClose={closeMessage}
      />
      <FormLoader visible={formLoaderVisible} />
    </>
  );
}
