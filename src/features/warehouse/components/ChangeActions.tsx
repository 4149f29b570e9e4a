/*
 * Gives a rejected change application its two buttons and the question to ask before voiding it.
 * The button pair only reports taps through its callbacks and asks nothing itself, so a caller
 * that wants the question has to await `confirmVoid` before it sends the void call.
 */
import type { MouseEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { colors } from '../../../components/tokens';

/**
 * Both buttons grow from a zero basis, so they share the row equally whatever their text length.
 */
function PaleButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={(e: MouseEvent) => {
        // Keeps the tap from also triggering a click handler on a surrounding element, such as a
        // tappable row.
        e.stopPropagation();
        onTap();
      }}
      sx={{
        flex: '1 1 0',
        height: 40,
        borderRadius: '8px',
        bgcolor: alpha(color, 0.1),
        color,
        fontSize: 14,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** "作废" and "重新提交" of a rejected change application, side by side. */
export function ChangeActions({ onVoid, onResubmit }: { onVoid: () => void; onResubmit: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 24 }}>
      <PaleButton text="作废" color={colors.danger} onTap={onVoid} />
      <PaleButton text="重新提交" color={colors.primary} onTap={onResubmit} />
    </div>
  );
}

/** Asks before voiding a change application; true when the user chose "作废". */
export async function confirmVoid(): Promise<boolean> {
  const result = await showConfirmDialog({
    title: '确定作废?',
    content: '作废后无法恢复哦',
    cancelText: '取消',
    confirmText: '作废',
  });
  // Tests against undefined rather than truthiness, so a defined but empty result still counts as
  // a yes.
  return result !== undefined;
}
