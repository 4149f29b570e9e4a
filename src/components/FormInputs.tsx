/*
 * Provides two kinds of form row: a text input bound to a `TextEditingController`, and a tappable
 * row that shows a value chosen elsewhere. Typed text is cut to length, stored in the controller
 * and then reported, and the row draws from the controller again. The tappable row keeps no value:
 * its owner opens a chooser in `onTap` and passes the result back as `value`.
 */
import type { HTMLAttributes, ReactElement, ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import { useNotifier } from '../platform/notifier';
import { limitLength, TextEditingController } from './TextEditingController';
import { borders, colors } from './tokens';

/** The red star before a required field's label. */
export function RequiredStar() {
  return (
    <span aria-hidden style={{ color: colors.danger, fontSize: 14, marginRight: 2 }}>
      *
    </span>
  );
}

/** The keyboard an input asks for. */
export type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export interface CustomInputFieldOptions {
  keyboardType?: KeyboardType;
  maxLength?: number;
  onChanged?: (text: string) => void;
  suffix?: ReactNode;
}

interface CustomInputRowProps extends CustomInputFieldOptions {
  controller: TextEditingController;
  label: string;
}

/**
 * A component of its own because it calls a hook: `customInputField` is a plain function that can
 * be called anywhere in a parent's JSX, while the subscription belongs to this row.
 */
function CustomInputRow({
  controller,
  label,
  keyboardType,
  maxLength,
  onChanged,
  suffix,
}: CustomInputRowProps) {
  // The text lives in the controller, not in React state, so this subscription is what redraws the
  // row when the controller changes.
  useNotifier(controller);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 52, borderBottom: borders.input }}>
      <RequiredStar />
      <span style={{ color: colors.textStrong, fontSize: 14, flexShrink: 0, whiteSpace: 'pre' }}>
        {label}
      </span>
      <span style={{ width: 16, flexShrink: 0 }} />
      <InputBase
        value={controller.text}
        onChange={(e) => {
          // Cuts the text in code as well as through the input's `maxLength` attribute, so the
          // controller and the callback get the same limited text.
          const text = limitLength(e.target.value, maxLength);
          // Stored before the callback runs, so an `onChanged` that reads the controller sees the
          // new text.
          controller.text = text;
          onChanged?.(text);
        }}
        placeholder="请填写"
        inputProps={{ 'aria-label': label, inputMode: keyboardType, maxLength }}
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: colors.textStrong,
          '& .MuiInputBase-input': { padding: 0, height: 'auto' },
          '& .MuiInputBase-input::placeholder': { color: colors.textWeak, opacity: 1 },
        }}
      />
      {suffix}
    </div>
  );
}

/** A form row with a required label and a one-line text input bound to `controller`. */
export function customInputField(
  controller: TextEditingController,
  label: string,
  options: CustomInputFieldOptions = {},
): ReactElement {
  return <CustomInputRow controller={controller} label={label} {...options} />;
}

export interface FormItemProps {
  label: string;
  isRequired: boolean;
  onTap: () => void;
  trailing?: ReactNode;
  value: string;
  placeholder: string;
}

/** A tappable row showing a chosen value; a tap first closes the keyboard of another field. */
export function FormItem({ label, isRequired, onTap, trailing, value, placeholder }: FormItemProps) {
  // Only zero length counts as empty; a value made of blanks is shown as a value, in the strong
  // colour.
  const empty = value.length === 0;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => {
        // Must come before `onTap`, so that a chooser opens with no field focused. The optional
        // calls cover a null active element and one without a `blur` method.
        (document.activeElement as HTMLElement | null)?.blur?.();
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops the browser's own response to the key, such as Space scrolling the page.
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '16px 0',
        borderBottom: borders.input,
        cursor: 'pointer',
        outline: 'none',
      }}
    >
      {isRequired && <RequiredStar />}
      <span style={{ color: colors.textInk, fontSize: 14, flexShrink: 0 }}>{label}</span>
      <span style={{ width: 26, flexShrink: 0 }} />
      <span
        data-testid="form-item-value"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: empty ? colors.textWeak : colors.textStrong,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {empty ? placeholder : value}
      </span>
      {trailing}
    </div>
  );
}
