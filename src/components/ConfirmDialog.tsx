/*
 * Draws a two-button question and opens it as a dialog whose promise carries the answer. The body
 * component knows nothing about dialogs: it calls one of two handlers, and the opener maps these
 * to closing with or without a result.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { showAppDialog } from './appDialog';
import { colors } from './tokens';

/**
 * The flag has no false form: cancelling yields undefined instead of an object, so callers test
 * whether a result is there.
 */
export interface ConfirmResult {
  isConfirm: true;
}

export interface ConfirmDialogProps {
  /**
   * An empty title or content leaves out its whole block, not just the text.
   */
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /**
   * Drawn below `content` as given, without the centring or text style of the two plain texts.
   */
  richContent?: ReactNode;
}

/** The dialog's body: optional title, content and rich content above two buttons. */
export function ConfirmDialog({
  title,
  content,
  cancelText,
  confirmText,
  richContent,
  onCancel,
  onConfirm,
}: ConfirmDialogProps & { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div style={{ padding: 25, display: 'flex', flexDirection: 'column' }}>
      {title.length > 0 && (
        <div style={{ textAlign: 'center', color: colors.textStrong, fontSize: 16, fontWeight: 500 }}>
          {title}
        </div>
      )}
      {content.length > 0 && (
        <div style={{ textAlign: 'center', color: colors.textSubtle, fontSize: 14, fontWeight: 400 }}>
          {content}
        </div>
      )}
      {richContent}
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 12 }}>
        <Button
          variant="text"
          onClick={onCancel}
          sx={{
            flex: 1,
            border: `1px solid ${colors.hairline}`,
            borderRadius: '8px',
            py: '6px',
            color: colors.textSubtle,
            fontSize: 16,
          }}
        >
          {cancelText}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onConfirm}
          sx={{
            flex: 1,
            borderRadius: '8px',
            py: '6px',
            bgcolor: colors.primary,
            color: colors.textOnFill,
            fontSize: 16,
          }}
        >
          {confirmText}
        </Button>
      </div>
    </div>
  );
}

/** Opens the confirm dialog; `{isConfirm: true}` for the right button, nothing otherwise. */
export function showConfirmDialog(props: ConfirmDialogProps): Promise<ConfirmResult | undefined> {
  // Cancel closes with no argument, which is what turns into undefined for the caller; the confirm
  // button alone passes an object.
  return showAppDialog<ConfirmResult>((close) => (
    <ConfirmDialog {...props} onCancel={() => close()} onConfirm={() => close({ isConfirm: true })} />
  ));
}
