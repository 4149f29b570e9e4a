/*
 * Builds a withdrawal edit form inside the shared form frame: an amount field with a fill-in
 * shortcut beside it, then three fixed breakdown lines. The amount text is the one piece of state;
 * typing and the shortcut both write it, and the field shows it back.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AmountField } from '../components/AmountField';
import { WithdrawFormPage } from '../components/withdrawForm';
import { yuanFixed, yuanShortest } from '../money';
import { colors } from '../../../components/tokens';

/**
 * Feeds both the placeholder and the 全部提现 shortcut, so the hint and the filled amount stay in
 * step.
 */
const availableAmount = 5000.0;

/**
 * Only the value takes the caller's colour; the label stays weak grey at the opposite edge.
 */
function FixedLine({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, padding: '6px 0' }}>
      <span style={{ color: colors.textWeak }}>{label}</span>
      <span style={{ color }}>{value}</span>
    </div>
  );
}

/** The form that changes a withdrawal application (sample amounts; 提交 sends nothing). */
export default function EditWithdrawApplyPage() {
  // Held as text rather than a number, so the field can be empty at the start.
  const [amount, setAmount] = useState('');
  const _handleFullAmount = () => setAmount(yuanFixed(availableAmount));
  return (
    <WithdrawFormPage title="修改提现申请">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderBottom: `0.5px solid ${colors.sheetRule}`,
          paddingBottom: 8,
        }}
      >
        <AmountField
          label="提现金额"
          value={amount}
          onChange={setAmount}
          placeholder={`可提现${yuanShortest(availableAmount)}元`}
        />
        <ButtonBase onClick={_handleFullAmount} sx={{ color: colors.primary, fontSize: 14, flexShrink: 0 }}>
          全部提现
        </ButtonBase>
      </div>
      <FixedLine label="服务费：" value="￥-200.00" color={colors.danger} />
      <FixedLine label="理赔：" value="￥-3000.00" color={colors.danger} />
      <FixedLine label="实际到账金额：" value="￥1800.00" color={colors.primary} />
    </WithdrawFormPage>
  );
}
