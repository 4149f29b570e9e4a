import type { ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import { useNotifier } from '../platform/notifier';
import type { KeyboardType } from './FormInputs';
import { limitLength, type TextEditingController } from './TextEditingController';
import { borders, colors } from './tokens';

export interface RowLabelProps {
  /** A leading "*" shows as a red star before the rest. */
  label: string;
  /** Shows the star whatever the label starts with. */
  required?: boolean;
  width?: number;
  starColor?: string;
}

/** A form row's label, with a red star when the field is required. */
export function RowLabel({ label, required = false, width, starColor = colors.danger }: RowLabelProps) {
  const starred = label.startsWith('*');
  const text = starred ? label.slice(1) : label;
  return (
    <>
      {required && !starred && (
        <span aria-hidden style={{ color: starColor, fontSize: 14, marginRight: 2 }}>
          *
        </span>
      )}
      <span style={{ width, flexShrink: 0, fontSize: 14, color: colors.textStrong }}>
        {starred && <span style={{ color: starColor }}>*</span>}
        {text}
      </span>
    </>
  );
}

export interface LabelledInputRowProps extends RowLabelProps {
  /** Space between the label and the content. */
  labelGap?: number;
  /** Space at the left and right. */
  side?: number;
  /** The rule under the row stops at the side spaces instead of running the full width. */
  insetRule?: boolean;
  /** Space above and below the content. */
  vertical?: number;
  minHeight?: number;
  rule?: boolean;
  /** The text size the content inherits. */
  fontSize?: number;
  children: ReactNode;
}

/** A white form row: the label, a gap, the content (an input or a value), a hairline under it. */
export function LabelledInputRow({
  labelGap = 16,
  side = 16,
  insetRule = false,
  vertical = 0,
  minHeight,
  rule = true,
  fontSize,
  children,
  ...labelProps
}: LabelledInputRowProps) {
  const line = rule ? borders.hairline : undefined;
  const row = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight,
        padding: insetRule ? `${vertical}px 0` : `${vertical}px ${side}px`,
        background: colors.panel,
        borderBottom: line,
        fontSize,
      }}
    >
      <RowLabel {...labelProps} />
      <span style={{ width: labelGap, flexShrink: 0 }} />
      {children}
    </div>
  );
  return insetRule ? <div style={{ background: colors.panel, padding: `0 ${side}px` }}>{row}</div> : row;
}

const inputSx = (disabled: boolean, padY: number) => ({
  flex: 1,
  minWidth: 0,
  fontSize: 14,
  color: colors.textStrong,
  '& .MuiInputBase-input': { padding: `${padY}px 0`, height: 'auto' },
  '& .MuiInputBase-input::placeholder': { color: colors.textWeak, opacity: 1 },
  // Read-only values keep the text colour of the form.
  ...(disabled ? { '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: colors.textStrong } } : {}),
});

export interface PlainInputProps {
  value: string;
  /** The input's accessible name. */
  label: string;
  disabled?: boolean;
  hint?: string;
  keyboardType?: KeyboardType;
  onChange?: (text: string) => void;
  maxLength?: number;
  /** Space above and below the text. */
  padY?: number;
}

/** A borderless one-line input showing `value`, for the content of a `LabelledInputRow`. */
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
