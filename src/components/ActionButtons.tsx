import type { ReactElement, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { staticStyles } from './staticStyles';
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

/**
 * The icon buttons' fixed look as class rules: the bill and claim lists mount them on every card, and a
 * plain button answers a finger landing on it during a flick without a ripple's measuring and drawing.
 */
const iconButtonClasses = staticStyles('action-icon-button', {
  button:
    'flex:1 1 0;min-width:0;padding:10px 0;margin:0;border:0;border-radius:8px;display:flex;' +
    'align-items:center;justify-content:center;box-sizing:border-box;position:relative;outline:0;' +
    'font-size:14px;font-family:inherit;cursor:pointer;user-select:none;vertical-align:middle;' +
    'text-decoration:none;-webkit-tap-highlight-color:transparent;appearance:none',
});

/** Takes an equal share of its row; a pale fill of `color`, the icon and the label centred. */
export function ActionButtonWithIcon({ text, color, icon, onTap }: ActionButtonWithIconProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={iconButtonClasses.button}
      style={{ color, background: alpha(color, 0.1) }}
    >
      {icon}
      {icon && <span style={{ width: 4 }} />}
      {text}
    </button>
  );
}
