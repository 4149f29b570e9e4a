/**
 * Opens addresses outside the app. Only web pages, mail and phone links are
 * allowed; a `tel:` address must carry only dialable characters.
 */
export type OpenKind = 'web' | 'mail' | 'tel';

const DIALABLE = /^\+?[0-9*#,;-]+$/;

/** The number reduced to dialable characters, or null when nothing dialable remains. */
export function dialableNumber(raw: string | null | undefined): string | null {
  if (!raw) return null;
  const cleaned = raw.replace(/[\s()\u00a0-]/g, '');
  return DIALABLE.test(cleaned) && /[0-9]/.test(cleaned) ? cleaned : null;
}

/** Parses `address` and returns it when its scheme is allowed, else null. */
export function checkedAddress(address: string | null | undefined): URL | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      return url.hostname ? url : null;
    case 'mailto:':
      return url.pathname.includes('@') ? url : null;
    case 'tel:':
      return dialableNumber(decodeURIComponent(url.pathname)) ? url : null;
    default:
      return null;
  }
}

/** `address` as a checked web (`http:`/`https:`) address, or null: the only kind files and images load from. */
export function webAddress(address: string | null | undefined): string | null {
  const url = checkedAddress(address);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null;
}

/**
 * `address` as a checked web address on another origin than `ownOrigin`, or null. A page framed with
 * scripts and its own origin must not share the app's: on the app's origin it could script the app
 * and lift its own sandbox.
 */
export function otherOriginAddress(
  address: string | null | undefined,
  ownOrigin: string = window.location.origin,
): string | null {
  const web = webAddress(address);
  return web && new URL(web).origin !== ownOrigin ? web : null;
}

type WindowOpener = (url: string) => boolean;

const browserOpener: WindowOpener = (url) => {
  if (url.startsWith('http')) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.href = url;
  }
  return true;
};

let openWindow: WindowOpener = browserOpener;

/** Test seam: replaces how the browser is asked to open an address. */
export function setWindowOpener(next: WindowOpener | null): void {
  openWindow = next ?? browserOpener;
}

/** Opens `address` outside the app; false when it is refused or cannot open. */
export async function openExternal(address: string | null | undefined): Promise<boolean> {
  const url = checkedAddress(address);
  if (!url) return false;
  try {
    return openWindow(url.href);
  } catch {
    return false;
  }
}

/** A `tel:` address for `raw`, or null when it cannot be dialled. */
export function telAddress(raw: string | null | undefined): string | null {
  const number = dialableNumber(raw);
  return number ? `tel:${number}` : null;
}
