/*
 * Wraps MUI's Checkbox with round icons. It is controlled: a click only reports the new value, and
 * the tick moves once the parent passes it back in `checked`.
 */
import Checkbox from '@mui/material/Checkbox';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { colors } from '../../../components/tokens';

/** A circular checkbox. */
export function RoundCheckbox({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  onChange: (v: boolean) => void;
  /**
   * Read by screen readers only; visible text has to come from the caller.
   */
  label: string;
}) {
  return (
    <Checkbox
      checked={checked}
      onChange={(_, v) => onChange(v)}
      icon={<RadioButtonUnchecked sx={{ fontSize: 20, color: colors.textWeak }} />}
      checkedIcon={<CheckCircle sx={{ fontSize: 20, color: colors.primary }} />}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{ p: '6px' }}
    />
  );
}
