/*
 * Heads the shared withdrawal form frame with a tinted strip of three figures, followed by the
 * payout line and a small note on how a payout is reckoned. The amounts are literal text, so
 * nothing is computed and no state is kept here.
 */
import { Figure } from '../../../components/Figure';
import { WithdrawFormPage } from '../components/withdrawForm';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

/** The sample amounts heading the form, left to right. */
const AMOUNTS = [
  { value: '￥10000.00', caption: '申请提现金额', color: colors.primary },
  { value: '￥200.00', caption: '服务费(10%)', color: colors.textStrong },
  { value: '￥3000.00', caption: '理赔金额', color: colors.danger },
] as const;

/** The withdrawal application form (sample amounts; 提交 sends nothing). */
export default function WithdrawApplyPage() {
  // Each caption doubles as the React key of its figure, so captions in the list must be distinct.
  // The order of the list is the order on screen, and the figures pass the same size and weight,
  // with only text and colour varying.
  return (
    <WithdrawFormPage title="提现">
      <div
        style={{
          display: 'flex',
          background: alpha(colors.primary, 0.05),
          borderRadius: 8,
          padding: '12px 0',
        }}
      >
        {AMOUNTS.map(({ value, caption, color }) => (
          <Figure
            key={caption}
            look="summary"
            width="share"
            size={16}
            weight={700}
            value={value}
            caption={caption}
            color={color}
          />
        ))}
      </div>
      <div style={{ textAlign: 'right', fontSize: 14, marginTop: 10, color: colors.textStrong }}>
        实际到账金额：<span style={{ color: colors.primary }}>￥7000.00</span>
      </div>
      <div style={{ textAlign: 'right', fontSize: 12, marginTop: 4, color: colors.textWeak }}>
        实际到账金额=申请提现金额-服务费-理赔金额
      </div>
    </WithdrawFormPage>
  );
}
