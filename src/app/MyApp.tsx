import { lazy, useEffect, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { config } from '../config';
import { SessionManager } from '../core/session/SessionManager';
import { CenteredToastHost } from '../components/CenteredToast';
import { renderPageFault } from '../components/PageFaultView';
import { PageLoading } from '../components/PageLoading';
import { colors } from '../components/tokens';
import { LoginPage } from '../features/login/pages/LoginPage';
import { ModalHost } from '../platform/dialogs';
import { NavigatorHost } from '../platform/navigator';
import { useNotifier } from '../platform/notifier';
import { OverlayHost } from '../platform/overlay';
import { OVERLAY_LOOK } from '../components/overlayLook';
import { releaseSelectionOutsideFields } from '../platform/selection';
import { sessionData } from './sessionData';
import { closePagesWhenSessionEnds } from './sessionEnd';
import { loadAppTheme, Themed } from './themed';

// The date locale comes with the home page: nothing before sign-in formats dates.
let homeLoad: Promise<typeof import('../features/home/pages/HomeMainPage')> | undefined;
const loadHome = () =>
  (homeLoad ??= Promise.all([import('../features/home/pages/HomeMainPage'), import('./dates')]).then(
    ([home]) => home,
  ));
const HomeMainPage = lazy(loadHome);

SessionManager.shared.attachData(sessionData);
closePagesWhenSessionEnds(SessionManager.shared);
// Signed in: the home page's code and the theme around it are fetched side by side, not one after the other.
SessionManager.shared.addListener(() => {
  if (SessionManager.shared.user === undefined) return;
  void loadAppTheme();
  void loadHome().catch(() => {});
});

/** One GET at start; its reply and failure are ignored. */
export async function pingNetwork(url = config.probeUrl): Promise<void> {
  if (!url) return;
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store' });
  } catch {
    // The probe's result is not used.
  }
}

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"]';
const CONTROL_SELECTOR = `${FIELD_SELECTOR}, button, a, label, [role="button"], [role="tab"], [role="option"]`;

/** A tap that no control takes closes the soft keyboard. */
function closeKeyboardOnBlankTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(CONTROL_SELECTOR)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active?.matches(FIELD_SELECTOR)) active.blur();
}

const themedPage = (page: ReactElement): ReactElement => <Themed>{page}</Themed>;
const themedModal = (modal: ReactNode): ReactNode => <Themed>{modal}</Themed>;

function RootPage() {
  useNotifier(SessionManager.shared);
  const signedIn = SessionManager.shared.user !== undefined;
  return (
    <NavigatorHost
      firstKey={signedIn ? 'home' : 'login'}
      first={signedIn ? themedPage(<HomeMainPage />) : <LoginPage />}
      background={colors.pageBackground}
      fallback={<PageLoading />}
      pageFault={renderPageFault}
      aroundPushed={themedPage}
    />
  );
}

export function MyApp() {
  useEffect(() => {
    void pingNetwork();
  }, []);
  useEffect(() => releaseSelectionOutsideFields(), []);
  // The page's baseline style sheet is in index.html; the MUI theme comes with each page and dialog.
  return (
    <div className="app-root" onClick={closeKeyboardOnBlankTap} style={{ height: '100%' }}>
      <RootPage />
      <ModalHost around={themedModal} />
      <CenteredToastHost />
      <OverlayHost look={OVERLAY_LOOK} />
    </div>
  );
}
