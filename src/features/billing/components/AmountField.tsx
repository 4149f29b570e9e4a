import InputBase from '@mui/material/InputBase';
import { amountInput } from '../money';
import { colors } from '../../../components/tokens';

export interface AmountFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  label: string;
}

/** A one-line amount input on the decimal keyboard; anything but digits and the point, typed or pasted, is dropped. */
export function AmountField({ value, onChange, placeholder, label }: AmountFieldProps) {
  return (
    <InputBase
      value={value}
      onChange={(e) => onChange(amountInput(e.target.value))}
      placeholder={placeholder}
      inputProps={{ 'aria-label': label, inputMode: 'decimal' }}
      sx={{
        flex: 1,
        minWidth: 0,
        fontSize: 14,
        color: colors.textStrong,
        '& .MuiInputBase-input': { padding: '4px 0', height: 'auto' },
        '& .MuiInputBase-input::placeholder': { color: colors.textWeak, opacity: 1 },
      }}
    />
  );
}
