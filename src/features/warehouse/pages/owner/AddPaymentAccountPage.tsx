import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { CenteredToast } from '../../../../components/CenteredToast';
import type { KeyboardType } from '../../../../components/FormInputs';
import { PageScaffold } from '../../../../components/PageScaffold';
import { limitLength, TextEditingController } from '../../../../components/TextEditingController';
import type { JsonInt } from '../../../../core/network/json';
import { debugPrint } from '../../../../platform/debug';
import { useNavigator } from '../../../../platform/navigator';
import { useNotifier } from '../../../../platform/notifier';
import { useSingleFlight } from '../../../../platform/singleFlight';
import { WarehouseApiByHand } from '../../api';
import { borders, colors } from '../../../../components/tokens';

/** What the owner tab hands over: the owner's id and name to add, an account's fields to edit. */
export interface PaymentAccountData {
  /** The bank account's id; present only when editing. */
  id?: JsonInt | null;
  /** The owner account's id. */
  accountId?: JsonInt | null;
  bankAccountNo?: string;
  depositBank?: string;
  verifiedPhone?: string;
  bankAccountName?: string;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 52,
        padding: '0 16px',
        background: colors.panel,
        borderBottom: borders.hairline,
        fontSize: 14,
      }}
    >
      <span aria-hidden style={{ color: colors.danger, marginRight: 2 }}>
        *
      </span>
      <span style={{ color: colors.textStrong, flexShrink: 0 }}>{label}</span>
      <span style={{ width: 32, flexShrink: 0 }} />
      {children}
    </div>
  );
}

interface InputRowProps {
  label: string;
  controller: TextEditingController;
  maxLength: number;
  keyboardType: KeyboardType;
}

/** One input row; only this row renders again while its text changes. */
function InputRow({ label, controller, maxLength, keyboardType }: InputRowProps) {
  useNotifier(controller);
  return (
    <Row label={label}>
      <InputBase
        value={controller.text}
        onChange={(e) => {
          controller.text = limitLength(e.target.value, maxLength);
        }}
        placeholder="请填写"
        inputProps={{ 'aria-label': label, inputMode: keyboardType, maxLength }}
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: colors.textStrong,
          '& .MuiInputBase-input': { padding: 0, height: 'auto' },
          '& .MuiInputBase-input::placeholder': { color: colors.textWeak, opacity: 1 },
        }}
      />
    </Row>
  );
}

/** Adds a receiving account of an owner, or edits one when `accountData` has an `id`. */
export default function AddPaymentAccountPage({ accountData }: { accountData: PaymentAccountData }) {
  const navigator = useNavigator();
  const editId = accountData.id ?? undefined;
  const [controllers] = useState(() => ({
    number: new TextEditingController(editId === undefined ? '' : (accountData.bankAccountNo ?? '')),
    bank: new TextEditingController(editId === undefined ? '' : (accountData.depositBank ?? '')),
    phone: new TextEditingController(editId === undefined ? '' : (accountData.verifiedPhone ?? '')),
  }));
  // A second tap while the save runs is ignored.
  const submitting = useSingleFlight();

  const _showSuccessToast = (text: string) => CenteredToast.show(text);

  const _submitForm = () =>
    submitting.run(async () => {
      const bankAccountNo = controllers.number.text;
      const depositBank = controllers.bank.text;
      const verifiedPhone = controllers.phone.text;
      if (bankAccountNo.length === 0) return CenteredToast.show('请填写收款账号');
      if (depositBank.length === 0) return CenteredToast.show('请填写开户银行');
      if (verifiedPhone.length === 0) return CenteredToast.show('请填写提现手机号');
      const bankAccountName = accountData.bankAccountName ?? null;
      try {
        if (editId !== undefined) {
          await WarehouseApiByHand.editBank({
            id: editId,
            bankAccountNo,
            depositBank,
            verifiedPhone,
            bankAccountName,
          });
        } else {
          await WarehouseApiByHand.addBank([
            {
              accountId: accountData.accountId ?? null,
              bankAccountNo,
              depositBank,
              verifiedPhone,
              bankAccountName,
            },
          ]);
        }
      } catch (e) {
        debugPrint('保存收款账户失败: ', e);
        CenteredToast.show('添加失败');
        return;
      }
      _showSuccessToast('添加成功');
      navigator.pop(true);
    });

  return (
    <PageScaffold
      title={editId !== undefined ? '编辑收款账户' : '添加收款账户'}
      titleSize={16}
      background={colors.formBackground}
      bottom={
        <div style={{ background: colors.panel, padding: 16 }}>
          <ButtonBase
            onClick={() => void _submitForm()}
            sx={{
              width: '100%',
              height: 44,
              borderRadius: '8px',
              bgcolor: colors.primary,
              color: colors.textOnFill,
              fontSize: 16,
            }}
          >
            提交
          </ButtonBase>
        </div>
      }
    >
      <Row label="仓主">
        <span style={{ flex: 1, minWidth: 0, color: colors.textStrong, overflowWrap: 'anywhere' }}>
          {accountData.bankAccountName ?? ''}
        </span>
      </Row>
      <InputRow label="收款账号" controller={controllers.number} maxLength={50} keyboardType="numeric" />
      <InputRow label="开户银行" controller={controllers.bank} maxLength={50} keyboardType="text" />
      <InputRow label="提现手机号" controller={controllers.phone} maxLength={11} keyboardType="tel" />
    </PageScaffold>
  );
}
