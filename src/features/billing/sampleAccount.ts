/** The sample owner and receiving account the withdrawal screens show; plainly invented. */
export const SAMPLE_ACCOUNT = {
  holder: '示例仓主',
  bankTitle: '示例仓主（示例银行）',
  accountNo: '6222 0000 0000 0000',
  branch: '示例银行（示例支行）',
  mobile: '138****0000',
} as const;
