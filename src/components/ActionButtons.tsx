import type { ReactElement, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { colors } from './tokens';

/**
 * A full-width bar 44 high in `color` with a white 16 pt label (weight 500 unless a page gives its
 * own); without `onTap` it ignores taps.
 */
export function actionButton(
  text: string,
  color: string,
  onTap?: () => void,
  fontWeight: number = 500,
): ReactElement {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple={!onTap}
      sx={{
        width: '100%',
        height: 44,
        borderRadius: '8px',
        bgcolor: color,
        color: colors.textOnFill,
        fontSize: 16,
        fontWeight,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {text}
    </ButtonBase>
  );
}

export interface ActionButtonTextProps {
  text: string;
  color: string;
  onTap: () => void;
}

/** A small text button without fill. */
export function ActionButtonText({ text, color, onTap }: ActionButtonTextProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ color, fontSize: 12, fontWeight: 600, px: '10px', py: '5px', borderRadius: '4px' }}
    >
      {text}
    </ButtonBase>
  );
}

export interface ActionButtonWithIconProps {
  text: string;
  color: string;
  icon?: ReactNode;
  onTap: () => void;
}

/** Takes an equal share of its row; a pale fill of `color`, the icon and the label centred. */
export function ActionButtonWithIcon({ text, color, icon, onTap }: ActionButtonWithIconProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        py: '10px',
        borderRadius: '8px',
        bgcolor: alpha(color, 0.1),
        color,
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 16 },
      }}
    >
      {icon}
      {icon && <span style={{ width: 4 }} />}
      {text}
    </ButtonBase>
  );
}
