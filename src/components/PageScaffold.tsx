import { memo, type ReactNode } from 'react';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../platform/navigator';
import { PageFrame, type PageFrameProps } from './PageFrame';
import { colors } from './tokens';

export interface PageScaffoldProps extends Omit<PageFrameProps, 'leading'> {
  /** Replaces the back button; `null` hides it. */
  leading?: ReactNode | null;
}

/** The bar's back button: drawn once, not again each time its page draws. */
const BackButton = memo(function BackButton() {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="返回" onClick={() => navigator.pop()} sx={{ color: colors.textStrong }}>
      <ArrowBackIosNew fontSize="small" />
    </IconButton>
  );
});

/** A page with the app's white, flat app bar, a centred title and the back button. */
export function PageScaffold({ leading, ...frame }: PageScaffoldProps) {
  return <PageFrame {...frame} leading={leading === undefined ? <BackButton /> : leading} />;
}
