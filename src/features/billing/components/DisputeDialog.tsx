/*
 * Collects an answer to a disputed bill and closes with both texts, or with nothing on cancel. The
 * fields live in local state, and submitting checks the reply before it hands anything to close.
 */
import { useState } from 'react';
import InputBase from '@mui/material/InputBase';
import { showAppDialog } from '../../../components/appDialog';
import { AmountField } from './AmountField';
import { BillDialogFrame, DialogRow } from './billDialogFrame';
import { colors } from '../../../components/tokens';

export interface DisputeReply {
  /**
   * Empty when the user leaves the amount alone, since only the reply is checked.
   */
  amount: string;
  reply: string;
}

/** The bills' dispute answer: an optional adjusted amount and a required reply to the customer. */
export function DisputeDialog({ close }: { close: (result?: DisputeReply) => void }) {
  const [amount, setAmount] = useState('');
  const [reply, setReply] = useState('');
  // Undefined means that no alert is drawn.
  const [errorText, setErrorText] = useState<string | undefined>();

  const _handleSubmit = () => {
    const error = reply.length === 0 ? '请输入回复内容' : undefined;
    // Set on success too, which removes an older message. The message is not touched while typing,
    // so it stays until the next submit.
    setErrorText(error);
    // Tests the local value, because errorText still holds what it was at the last render.
    if (error === undefined) close({ amount, reply });
  };

  return (
    <BillDialogFrame title="处理异议" confirmText="提交" onCancel={() => close()} onConfirm={_handleSubmit}>
      <div style={{ fontSize: 12, color: colors.textWeak, marginBottom: 8 }}>
        若需要调整金额，请输入调整后的费用金额
      </div>
      <DialogRow label="费用金额：">
        <AmountField label="费用金额" value={amount} onChange={setAmount} placeholder="请填写" />
      </DialogRow>
      <div style={{ fontSize: 14, color: colors.textStrong, margin: '12px 0 8px' }}>
        <span style={{ color: colors.danger }}>*</span>回复客户
      </div>
      <div style={{ background: colors.inputBox, borderRadius: 8, padding: '8px 10px' }}>
        <InputBase
          multiline
          minRows={4}
          maxRows={4}
          value={reply}
          onChange={(e) => setReply(e.target.value)}
          placeholder="请填写内容（100字以内）"
          inputProps={{ 'aria-label': '回复客户' }}
          sx={{
            width: '100%',
            fontSize: 14,
            '& textarea::placeholder': { color: colors.textWeak, opacity: 1 },
          }}
        />
      </div>
      {errorText !== undefined && (
        <div role="alert" style={{ color: colors.danger, fontSize: 12, marginTop: 4 }}>
          {errorText}
        </div>
      )}
    </BillDialogFrame>
  );
}

/**
 * Resolves with the reply once it is submitted, or with undefined after a cancel, so callers must
 * handle both.
 */
export function showBillDisputeDialog(): Promise<DisputeReply | undefined> {
  return showAppDialog<DisputeReply>((close) => <DisputeDialog close={close} />);
}
