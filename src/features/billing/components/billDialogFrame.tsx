/*
 * Gives the billing dialogs a common layout and leaves their state and closing to the caller. A
 * dialog passes its fields as children, often wrapped in `DialogRow`, and gets the two button
 * clicks back through callbacks.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { colors } from '../../../components/tokens';

export interface BillDialogFrameProps {
  title: string;
  children: ReactNode;
  /**
   * Only the filled button's text varies; the other is fixed as 取消.
   */
  confirmText: string;
  /**
   * The frame doesn't close anything itself, so this callback has to.
   */
  onCancel: () => void;
  /**
   * Closing is left to the caller here too, which lets a dialog stay open when its input is
   * incomplete.
   */
  onConfirm: () => void;
}

/** The bills dialogs' frame: a centred title, the body, then 取消 and a filled button side by side. */
export function BillDialogFrame({ title, children, confirmText, onCancel, onConfirm }: BillDialogFrameProps) {
  return (
    <div style={{ padding: '20px 20px 16px', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 600,
          color: colors.textStrong,
          marginBottom: 16,
        }}
      >
        {title}
      </div>
      {children}
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <Button
          variant="outlined"
          onClick={onCancel}
          sx={{
            flex: 1,
            borderRadius: '8px',
            borderColor: colors.hairline,
            color: colors.textMedium,
            fontSize: 15,
          }}
        >
          取消
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onConfirm}
          sx={{
            flex: 1,
            borderRadius: '8px',
            bgcolor: colors.primary,
            color: colors.textOnFill,
            fontSize: 15,
          }}
        >
          {confirmText}
        </Button>
      </div>
    </div>
  );
}

/** A labelled line of a dialog: the label, then the field or value. */
export function DialogRow({ label, children }: { label: string; children: ReactNode }) {
  // The label is a plain span with no link to the field, so the field needs its own accessible
  // name, as `DisputePriceDialog` gives `AmountField`. `flexShrink: 0` keeps the label whole when
  // the field is wide.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: `0.5px solid ${colors.hairline}`,
        minHeight: 40,
        fontSize: 14,
      }}
    >
      <span style={{ color: colors.textStrong, flexShrink: 0 }}>{label}</span>
      {children}
    </div>
  );
}
