/*
 * Collects a receiving bank account for a warehouse owner and either adds it or updates an
 * existing one. Whether the data handed in carries an `id` decides the title, the starting texts
 * and the request. Each input has its own controller, created once; submitting reads the
 * controllers, checks the texts in the order shown on the page, sends them and pops with `true`.
 * Only one submission runs at a time, and a refused or failed one leaves the page and its texts as
 * they are.
 */
import { useState, type ReactNode } from 'react';
import { CenteredToast } from '../../../../components/CenteredToast';
import type { KeyboardType } from '../../../../components/FormInputs';
import { SubmitBar } from '../../../../components/SubmitBar';
import { ControllerInput, LabelledInputRow } from '../../../../components/LabelledInputRow';
import { PageScaffold } from '../../../../components/PageScaffold';
import { TextEditingController } from '../../../../components/TextEditingController';
import type { JsonInt } from '../../../../core/network/json';
import { debugPrint } from '../../../../platform/debug';
import { useNavigator } from '../../../../platform/navigator';
import { useSingleFlight } from '../../../../platform/singleFlight';
import { WarehouseRecordApi } from '../../api';
import { colors } from '../../../../components/tokens';

/** What the owner tab hands over: the owner's id and name to add, an account's fields to edit. */
export interface PaymentAccountData {
  /** The bank account's id; present only when editing. */
  id?: JsonInt | null;
  /** The owner account's id. */
  accountId?: JsonInt | null;
  /**
   * This and the next two texts fill the inputs only when an `id` is present; when adding they are
   * not read.
   */
  bankAccountNo?: string;
  depositBank?: string;
  verifiedPhone?: string;
  /**
   * Shown in the read-only owner row and sent back as received; the page offers no input for it.
   */
  bankAccountName?: string;
}

/** A required row: the star, the label, 32 of space, the content. */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <LabelledInputRow label={label} required labelGap={32} minHeight={52} fontSize={14}>
      {children}
    </LabelledInputRow>
  );
}

interface InputRowProps {
  label: string;
  controller: TextEditingController;
  maxLength: number;
  keyboardType: KeyboardType;
}

/** One input row; only its input renders again while its text changes. */
function InputRow({ label, controller, maxLength, keyboardType }: InputRowProps) {
  return (
    <Row label={label}>
      <ControllerInput
        controller={controller}
        label={label}
        hint="请填写"
        maxLength={maxLength}
        keyboardType={keyboardType}
      />
    </Row>
  );
}

/** Adds a receiving account of an owner, or edits one when `accountData` has an `id`. */
export default function AddPaymentAccountPage({ accountData }: { accountData: PaymentAccountData }) {
  const navigator = useNavigator();
  // Turns null into undefined so that one test covers both a null and a missing id. An id of 0
  // would still mean editing.
  const editId = accountData.id ?? undefined;
  // Built once and kept in state, so typed text survives a render of the page. Later changes of
  // `accountData` do not reach the inputs.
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
      // Read when the run starts, so the checks and the request use the same texts even if the
      // user types on while the save is running.
      const bankAccountNo = controllers.number.text;
      const depositBank = controllers.bank.text;
      const verifiedPhone = controllers.phone.text;
      // Tests the length without trimming, so a text of blanks passes and is sent as typed.
      // Returning from any of these three checks ends the run, and the next tap can start a new
      // one.
      if (bankAccountNo.length === 0) return CenteredToast.show('请填写收款账号');
      if (depositBank.length === 0) return CenteredToast.show('请填写开户银行');
      if (verifiedPhone.length === 0) return CenteredToast.show('请填写提现手机号');
      // Null keeps the key in the JSON body; an undefined value would be dropped when the body is
      // written.
      const bankAccountName = accountData.bankAccountName ?? null;
      try {
        if (editId !== undefined) {
          // The account is identified by its own id, so the owner's `accountId` is not part of an
          // edit.
          await WarehouseRecordApi.editBank({
            id: editId,
            bankAccountNo,
            depositBank,
            verifiedPhone,
            bankAccountName,
          });
        } else {
          // The call takes a list, and this page puts exactly one account in it.
          await WarehouseRecordApi.addBank([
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
        // Skips the success toast and the pop, so the user can correct the texts and try again.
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
      bottom={<SubmitBar text="提交" onTap={() => void _submitForm()} fontWeight={400} />}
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
