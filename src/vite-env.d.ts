/// <reference types="vite/client" />

/** Whether this build has the development page (`?gallery`); on in the dev server and in `npm run build:e2e`. */
declare const __DEV_GALLERY__: boolean;

interface ImportMetaEnv {
  readonly VITE_GATEWAY_ENDPOINT?: string;
  readonly VITE_USER_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_SERVICE_MAIL?: string;
  readonly VITE_PROBE_URL?: string;
  readonly VITE_SMS_INVITE_CODE?: string;
  readonly VITE_SPREADSHEET_VIEWER_URL?: string;
}
