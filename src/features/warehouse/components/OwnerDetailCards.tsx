import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../../components/tokens';

export interface ActionButtonProps {
  text: string;
  onTap?: () => void;
}

/** A small filled blue button for a card's title row; without `onTap` a tap does nothing. */
export function ActionButton({ text, onTap }: ActionButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexShrink: 0,
        bgcolor: colors.primary,
        color: colors.textOnFill,
        fontSize: 14,
        lineHeight: '20px',
        px: '12px',
        py: '4px',
        borderRadius: '6px',
      }}
    >
      {text}
    </ButtonBase>
  );
}
