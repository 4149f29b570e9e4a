import type { ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import type { KeyboardType } from '../../../../components/FormInputs';
import { limitLength, type TextEditingController } from '../../../../components/TextEditingController';
import { useNotifier } from '../../../../platform/notifier';

export const HAIRLINE = '0.5px solid rgba(0,0,0,0.1)';
export const ACCENT = '#427CF9';
const STAR = '#F03737';

/** A label; a leading "*" shows as a red star before the rest. */
export function StarredLabel({ label, width }: { label: string; width: number }) {
  const starred = label.startsWith('*');
  return (
    <span style={{ width, flexShrink: 0, fontSize: 14, color: '#000' }}>
      {starred && <span style={{ color: STAR }}>*</span>}
      {starred ? label.slice(1) : label}
    </span>
  );
}

const inputSx = (disabled: boolean, padY: number) => ({
  flex: 1,
  minWidth: 0,
  fontSize: 14,
  color: '#000',
  '& .MuiInputBase-input': { padding: `${padY}px 0`, height: 'auto' },
  '& .MuiInputBase-input::placeholder': { color: 'rgba(0,0,0,0.4)', opacity: 1 },
  // Read-only values keep the text colour of the form.
  ...(disabled ? { '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: '#000' } } : {}),
});

export interface PlainInputProps {
  value: string;
  label: string;
  disabled?: boolean;
  hint?: string;
  keyboardType?: KeyboardType;
  onChange?: (text: string) => void;
  maxLength?: number;
  /** Space above and below the text. */
  padY?: number;
}

/** A borderless one-line input showing `value`. */
export function PlainInput({
  value,
  label,
  disabled = false,
  hint,
  keyboardType,
  onChange,
  maxLength,
  padY = 0,
}: PlainInputProps) {
  return (
    <InputBase
      value={value}
      disabled={disabled}
      placeholder={hint}
      onChange={(e) => onChange?.(limitLength(e.target.value, maxLength))}
      inputProps={{ 'aria-label': label, inputMode: keyboardType, maxLength }}
      sx={inputSx(disabled, padY)}
    />
  );
}

/** A `PlainInput` bound to `controller`; only this input redraws while typing. */
export function ControllerInput({
  controller,
  ...props
}: Omit<PlainInputProps, 'value' | 'onChange'> & { controller: TextEditingController }) {
  useNotifier(controller);
  return (
    <PlainInput
      {...props}
      value={controller.text}
      onChange={(text) => {
        controller.text = text;
      }}
    />
  );
}

/** A white form row: the label column, a gap of 16, the content; the hairline below is inset. */
export function EditRow({
  label,
  labelWidth,
  side,
  vertical,
  children,
  rule = true,
}: {
  label: string;
  labelWidth: number;
  /** Inset at the left and right. */
  side: number;
  /** Space above and below. */
  vertical: number;
  children: ReactNode;
  rule?: boolean;
}) {
  return (
    <div style={{ background: '#fff', padding: `0 ${side}px` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${vertical}px 0`,
          borderBottom: rule ? HAIRLINE : undefined,
        }}
      >
        <StarredLabel label={label} width={labelWidth} />
        <span style={{ width: 16, flexShrink: 0 }} />
        {children}
      </div>
    </div>
  );
}
