/*
 * Asks for one amount in a modal and hands it back through a promise. The text lives in the
 * dialog's own state until 提交 passes it to `close`; 取消 calls `close` with nothing, so the caller
 * gets undefined.
 */
import { useState } from 'react';
import { showAppDialog } from '../../../components/appDialog';
import { AmountField } from './AmountField';
import { BillDialogFrame, DialogRow } from './billDialogFrame';
import type { DisputeReply } from './DisputeDialog';

/** Asks for an adjusted fee amount; the amount may stay empty. */
export function DisputePriceDialog({ close }: { close: (result?: DisputeReply) => void }) {
  const [amount, setAmount] = useState('');
  // The reply is an empty string because the result type is shared with the dialog that does ask
  // for one.
  const _handleSubmit = () => close({ amount, reply: '' });
  return (
    <BillDialogFrame title="调整价格" confirmText="提交" onCancel={() => close()} onConfirm={_handleSubmit}>
      <DialogRow label="费用金额：">
        <AmountField
          label="费用金额"
          value={amount}
          onChange={setAmount}
          placeholder="请输入调整后的费用金额"
        />
      </DialogRow>
    </BillDialogFrame>
  );
}

export function showDisputePriceDialog(): Promise<DisputeReply | undefined> {
  return showAppDialog<DisputeReply>((close) => <DisputePriceDialog close={close} />);
}
