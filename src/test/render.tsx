import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { CenteredToastHost } from '../components/CenteredToast';
import { renderPageFault } from '../components/PageFaultView';
import { ModalHost } from '../platform/dialogs';
import { NavigatorHost, type PageFaultRenderer } from '../platform/navigator';
import { OverlayHost } from '../platform/overlay';
import { OVERLAY_LOOK } from '../components/overlayLook';

/** MUI without transitions or ripples, so dialogs open and close at once. */
export const testTheme = createTheme({
  transitions: { create: () => 'none' },
  components: {
    MuiButtonBase: { defaultProps: { disableRipple: true } },
    MuiDialog: { defaultProps: { transitionDuration: 0 } },
    MuiDrawer: { defaultProps: { transitionDuration: 0 } },
  },
});

const pageFaults: string[] = [];
const notedErrors = new WeakSet<object>();

/** What pages threw while drawing since the last call; the test setup fails a test that leaves any. */
export function takePageFaults(): string[] {
  return [...new Set(pageFaults.splice(0))];
}

// The app's fault view, and a note of each fault, so a page that throws still fails its test.
const notedPageFault: PageFaultRenderer = (fault) => {
  const { error } = fault;
  const known = typeof error === 'object' && error !== null && notedErrors.has(error);
  if (!known) {
    if (typeof error === 'object' && error !== null) notedErrors.add(error);
    pageFaults.push(String(error));
  }
  return renderPageFault(fault);
};

/** `page` as the first page with the app's hosts around it. */
export function withHosts(page: ReactElement): ReactElement {
  return (
    <ThemeProvider theme={testTheme}>
      <NavigatorHost first={page} firstKey="test" pageFault={notedPageFault} />
      <ModalHost />
      <CenteredToastHost />
      <OverlayHost look={OVERLAY_LOOK} />
    </ThemeProvider>
  );
}

/** Renders `page` as the first page with the app's hosts around it; `rerenderPage` gives it new props. */
export function renderPage(page: ReactElement): RenderResult & { rerenderPage(next: ReactElement): void } {
  const view = render(withHosts(page));
  return { ...view, rerenderPage: (next) => view.rerender(withHosts(next)) };
}
