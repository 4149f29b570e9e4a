import type { Ref } from 'react';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { colors, radii } from '../../../components/tokens';

/** The rounded search field of the order lists: a magnifier and the text input. */
export function SearchField({
  inputRef,
  placeholder,
  label,
  enterKeyHint,
}: {
  inputRef: Ref<HTMLInputElement>;
  placeholder: string;
  /** The input's accessible name. */
  label: string;
  enterKeyHint?: 'search';
}) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: 36,
        padding: '0 10px',
        borderRadius: radii.pill,
        background: colors.pageBackground,
      }}
    >
      <SearchIcon sx={{ fontSize: 18, color: colors.textWeak }} />
      <InputBase
        inputRef={inputRef}
        placeholder={placeholder}
        inputProps={enterKeyHint ? { 'aria-label': label, enterKeyHint } : { 'aria-label': label }}
        sx={{ flex: 1, fontSize: 14 }}
      />
    </div>
  );
}

/** The blue "搜索" pill beside the field: a submit button inside a form, else a plain one. */
export function SearchButton({ onClick }: { onClick?: () => void }) {
  return (
    <ButtonBase
      type={onClick ? 'button' : 'submit'}
      onClick={onClick}
      sx={{
        px: '14px',
        borderRadius: `${radii.pill}px`,
        bgcolor: colors.primary,
        color: colors.textOnFill,
        fontSize: 14,
      }}
    >
      搜索
    </ButtonBase>
  );
}
