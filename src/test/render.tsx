import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { CenteredToastHost } from '../components/CenteredToast';
import { ModalHost } from '../platform/dialogs';
import { NavigatorHost } from '../platform/navigator';
import { OverlayHost } from '../platform/overlay';

/** MUI without transitions or ripples, so dialogs open and close at once. */
export const testTheme = createTheme({
  transitions: { create: () => 'none' },
  components: {
    MuiButtonBase: { defaultProps: { disableRipple: true } },
    MuiDialog: { defaultProps: { transitionDuration: 0 } },
    MuiDrawer: { defaultProps: { transitionDuration: 0 } },
  },
});

/** `page` as the first page with the app's hosts around it. */
export function withHosts(page: ReactElement): ReactElement {
  return (
    <ThemeProvider theme={testTheme}>
      <NavigatorHost first={page} firstKey="test" />
      <ModalHost />
      <CenteredToastHost />
      <OverlayHost />
    </ThemeProvider>
  );
}

/** Renders `page` as the first page with the app's hosts around it; `rerenderPage` gives it new props. */
export function renderPage(page: ReactElement): RenderResult & { rerenderPage(next: ReactElement): void } {
  const view = render(withHosts(page));
  return { ...view, rerenderPage: (next) => view.rerender(withHosts(next)) };
}
