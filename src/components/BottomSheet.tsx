import type { ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { showModal } from '../platform/dialogs';
import { colors } from './tokens';

const noop = () => {};

/**
 * Opens a modal bottom sheet: white, the two top corners rounded 16. A tap on
 * the dimmed page or a downward drag closes it without a result.
 */
export function showBottomSheet<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { label?: string } = {},
): Promise<T | undefined> {
  return showModal<T>((close) => (
    <SwipeableDrawer
      anchor="bottom"
      open
      onClose={() => close()}
      onOpen={noop}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': options.label,
          sx: {
            bgcolor: colors.panel,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            overflow: 'hidden',
            paddingBottom: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      {render(close)}
    </SwipeableDrawer>
  ));
}
