import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { showModal } from '../platform/dialogs';

const paperSx = { borderRadius: '20px', mx: '38px', width: 'calc(100% - 76px)', maxWidth: 'none' } as const;

/** Opens a centred white dialog 38 from the screen edges; a tap outside or back closes it without a result. */
export function showAppDialog<T>(
  content: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showModal<T>((close) => (
    <Dialog open onClose={() => close()} slotProps={{ paper: { sx: paperSx } }}>
      {content(close)}
    </Dialog>
  ));
}
