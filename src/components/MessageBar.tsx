/*
 * Keeps one message at a time and hands back a setter with a Snackbar element, which the caller
 * must render for messages to appear.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';

export const MESSAGE_BAR_MS = 4000;

/** A message bar at the bottom of the screen for 4 s, shown while the calling component is. */
export function useMessageBar(): { showMessage: (text: string) => void; messageBar: ReactNode } {
  const [message, setMessage] = useState<{ id: number; text: string } | null>(null);
  // A later id gives the Snackbar a new key, so repeating a text mounts a fresh bar with its full
  // time.
  const showMessage = useCallback((text: string) => setMessage({ id: Date.now(), text }), []);
  const messageBar = (
    <Snackbar
      key={message?.id}
      open={message !== null}
      message={message?.text}
      autoHideDuration={MESSAGE_BAR_MS}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setMessage(null);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: 'calc(env(safe-area-inset-bottom) + 16px)' }}
    />
  );
  return { showMessage, messageBar };
}
