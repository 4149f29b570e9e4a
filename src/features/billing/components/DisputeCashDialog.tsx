/*
 * Asks for a withdrawal amount and shows the fee and the remaining sum while the user types. The
 * typed text is the only state, and both figures are worked out from it at each render, so they
 * cannot drift apart from the field.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { showAppDialog } from '../../../components/appDialog';
import { decimalOrZero, readDecimal } from '../../../core/utils/decimal';
import { yuanFixed, yuanShortest } from '../money';
import { AmountField } from './AmountField';
import { BillDialogFrame, DialogRow } from './billDialogFrame';
import { colors } from '../../../components/tokens';

export interface CashResult {
  /**
   * The text as it stood in the field, before the fee is taken off.
   */
  amount: string;
}

const withdrawableAmount = 5000.0;
const serviceRate = 0.15;

/** The withdrawal dialog: an amount, its 15 % service fee and what arrives. */
export function DisputeCashDialog({ close }: { close: (result?: CashResult) => void }) {
  const [amount, setAmount] = useState('');
  // Text that cannot be read as a number counts as zero, so the two figures below still have
  // something to show.
  const parsed = readDecimal(amount) ?? decimalOrZero(0);
  // For 200 the fee is 200 × 0.15 = 30 and 170 arrives; for the full 5000 it is 750 and 4250.
  const serviceCharge = parsed.times(serviceRate);
  const finalAmount = parsed.minus(serviceCharge);

  // Formats the number first, because the field holds text.
  const _handleFullAmount = () => setAmount(yuanFixed(withdrawableAmount));
  const _handleSubmit = () => {
    // With an empty field the dialog simply stays open.
    if (amount.length > 0) close({ amount });
  };

  return (
    <BillDialogFrame title="申请提现" confirmText="确定" onCancel={() => close()} onConfirm={_handleSubmit}>
      <DialogRow label="提现金额：">
        <AmountField
          label="提现金额"
          value={amount}
          onChange={setAmount}
          placeholder={`可提现${yuanShortest(withdrawableAmount)}元`}
        />
        <ButtonBase
          onClick={_handleFullAmount}
          sx={{ color: colors.billAccent, fontSize: 14, flexShrink: 0 }}
        >
          全部提现
        </ButtonBase>
      </DialogRow>
      <div style={{ fontSize: 14, marginTop: 12, color: colors.textStrong }}>
        服务费（{Math.round(serviceRate * 100)}%）：
        <span data-testid="cash-service-charge" style={{ color: colors.dangerAlt }}>
          ¥-{yuanFixed(serviceCharge)}
        </span>
      </div>
      <div style={{ fontSize: 14, marginTop: 8, color: colors.textStrong }}>
        到账金额：
        <span data-testid="cash-final-amount" style={{ color: colors.billAccent }}>
          ¥{yuanFixed(finalAmount)}
        </span>
      </div>
    </BillDialogFrame>
  );
}

export function showDisputeCashDialog(): Promise<CashResult | undefined> {
  return showAppDialog<CashResult>((close) => <DisputeCashDialog close={close} />);
}
