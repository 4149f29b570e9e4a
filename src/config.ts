/** Build settings, read from the environment at build time with defaults. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

const env = import.meta.env;

export const config = {
  /** The gateway endpoint; same-origin `/api` by default. */
  gatewayEndpoint: setting(env.VITE_GATEWAY_ENDPOINT, '/api'),
  /** Hosted user service agreement. */
  userAgreementUrl: setting(env.VITE_USER_AGREEMENT_URL, 'https://www.varnholt.example/agreement/user.html'),
  /** Hosted privacy policy. */
  privacyPolicyUrl: setting(
    env.VITE_PRIVACY_POLICY_URL,
    'https://www.varnholt.example/agreement/privacy.html',
  ),
  /** Customer-service mail address. */
  serviceMail: setting(env.VITE_SERVICE_MAIL, 'service@varnholt.example'),
  /** Start-up probe address; empty turns the probe off. */
  probeUrl: setting(env.VITE_PROBE_URL, 'https://www.varnholt.example/'),
  /**
   * The embed page of the online spreadsheet viewer (the file's address goes in its `src` parameter);
   * empty: spreadsheets are not previewed.
   */
  spreadsheetViewerUrl: setting(env.VITE_SPREADSHEET_VIEWER_URL, ''),
  /** The invite code sent with SMS-code requests. */
  smsInviteCode: setting(env.VITE_SMS_INVITE_CODE, '6152734'),
} as const;
