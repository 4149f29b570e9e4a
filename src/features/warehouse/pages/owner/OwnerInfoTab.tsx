/*
 * Draws one owner's details as a column of cards and manages the owner's receiving accounts. The
 * owner record comes in as a prop, while the accounts are fetched by owner id, sorted and kept in
 * local state. Adding, editing and deleting all end in a fresh fetch, so the list on screen comes
 * from the server and is not patched by hand. A reply guard and a ref together decide which fetch
 * may write state when several overlap. A change request works differently: it writes to the
 * shared owner record itself and then forces a redraw.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import cxtjIcon from '../../../../assets/icons/cxtj.svg';
import deleteIcon from '../../../../assets/icons/delete.svg';
import { showConfirmDialog } from '../../../../components/ConfirmDialog';
import { useMessageBar } from '../../../../components/MessageBar';
import { AssetImageWrapper } from '../../../../core/constants/images';
import { realText } from '../../../../core/network/readers';
import { debugPrint } from '../../../../platform/debug';
import { useNavigator } from '../../../../platform/navigator';
import { openExternal, telAddress } from '../../../../platform/opener';
import { useReplyGuard } from '../../../../platform/replyGuard';
import { WarehouseRecordApi } from '../../api';
import { InfoCard, InfoRow } from '../../../../components/InfoCard';
import { ActionButton } from '../../components/OwnerDetailCards';
import type { BankListItem } from '../../models/BankListResponse';
import type { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import { maskCardNumber, maskIdentityNumber, maskPhone } from '../../ownerFormat';
import type { PaymentAccountData } from './AddPaymentAccountPage';
import { AddPaymentAccountPage, ApplyChangePage, ChangeRecordPage } from '../../index';
import { colors } from '../../../../components/tokens';

/** Newest first by `created` compared as text; accounts without it go last. */
export function sortByCreated(list: readonly BankListItem[]): BankListItem[] {
  // The copy keeps the caller's array untouched, since sort works in place. With created values
  // 'a', undefined and 'b', the undefined one becomes '' and the result is 'b', 'a', undefined.
  // Equal values return 0 and keep their incoming order. Text order matches time order as long as
  // all values share one fixed-width format.
  return [...list].sort((a, b) => {
    const x = a.created ?? '';
    const y = b.created ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** The edit map of one account. */
function editData(item: BankListItem): PaymentAccountData {
  // The record's id travels with the edited fields here, whereas the add button passes just
  // accountId and bankAccountName. Values are handed over unmasked, because masking happens at
  // display time in AccountItem.
  return {
    id: item.id,
    accountId: item.accountId,
    bankAccountNo: item.bankAccountNo,
    depositBank: item.depositBank,
    verifiedPhone: item.verifiedPhone,
    bankAccountName: item.bankAccountName,
  };
}

/**
 * Name and phone are plain strings, so the caller turns missing values into '' before passing
 * them.
 */
interface ContactRowProps {
  label: string;
  name: string;
  phone: string;
  onDial: (phone: string) => void;
}

/**
 * An empty name drops its colon too, and an empty phone drops the button, so a contact with
 * neither shows its label alone. The number is drawn in full, and the same text goes to onDial.
 */
function ContactRow({ label, name, phone, onDial }: ContactRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 10, fontSize: 14 }}>
      <span style={{ color: colors.textMedium, flexShrink: 0 }}>{label}</span>
      <span style={{ marginLeft: 10, flex: 1, minWidth: 0, textAlign: 'end', overflowWrap: 'anywhere' }}>
        {name !== '' && <span style={{ color: colors.textStrong }}>{name}：</span>}
        {phone !== '' && (
          <ButtonBase
            onClick={() => onDial(phone)}
            sx={{ color: colors.brand, fontSize: 14, verticalAlign: 'baseline', font: 'inherit' }}
          >
            {phone}
          </ButtonBase>
        )}
      </span>
    </div>
  );
}

/**
 * The button holds an icon and no text, so the label supplies its accessible name.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ p: '6px', borderRadius: '50%' }}>
      {new AssetImageWrapper(icon).image(16, { color: colors.textOnFill })}
    </ButtonBase>
  );
}

/**
 * Both callbacks receive the whole item, so the parent can read its id and unmasked fields without
 * looking it up again.
 */
interface AccountItemProps {
  item: BankListItem;
  onDelete: (item: BankListItem) => void;
  onEdit: (item: BankListItem) => void;
}

/**
 * Phone and card number pass through the mask helpers for display. The card number's span uses
 * pre-wrap so that runs of spaces in the masked text are not collapsed.
 */
function AccountItem({ item, onDelete, onEdit }: AccountItemProps) {
  return (
    <div
      data-testid="bank-account"
      style={{
        background: 'linear-gradient(90deg, #12203E 0%, #444F66 100%)',
        borderRadius: 12,
        marginBottom: 12,
        padding: 16,
        color: colors.textOnFill,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 14 }}>
        <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{item.depositBank ?? ''}</span>
        <span style={{ flexShrink: 0 }}>{maskPhone(item.verifiedPhone)}</span>
      </div>
      <div
        style={{
          marginTop: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
        }}
      >
        <span
          style={{
            minWidth: 0,
            fontSize: 18,
            fontWeight: 500,
            fontFamily: '"DIN Alternate", "DIN Condensed", Roboto, "Helvetica Neue", Arial, sans-serif',
            fontVariantNumeric: 'tabular-nums',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {maskCardNumber(item.bankAccountNo)}
        </span>
        <div
          style={{
            flexShrink: 0,
            height: 28,
            boxSizing: 'border-box',
            border: `1px solid ${colors.panel}`,
            borderRadius: 14,
            display: 'flex',
            alignItems: 'center',
            padding: '0 4px',
          }}
        >
          <IconButton icon={deleteIcon} label="删除账户" onTap={() => onDelete(item)} />
          <span style={{ width: 1, height: 12, background: 'rgba(255,255,255,0.6)' }} />
          <IconButton icon={cxtjIcon} label="编辑账户" onTap={() => onEdit(item)} />
        </div>
      </div>
    </div>
  );
}

/** The owner's first tab: qualification, contacts, fee settings and receiving accounts. */
export function OwnerInfoTab({ owner }: { owner: WarehouseMasterModel }) {
  const navigator = useNavigator();
  // One key, 'banks', covers every account fetch, so starting a new one makes the check held by
  // the previous one answer false.
  const begin = useReplyGuard<'banks'>();
  const { showMessage, messageBar } = useMessageBar();
  const [bankList, setBankList] = useState<BankListItem[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once and is readable inside a callback already created, while isLoading
  // reaches the code with the next render. Keeping the flag here also keeps it out of
  // loadBankList's dependencies.
  const loading = useRef(false);
  // The counter's value is never read; raising it is a way to render again after the owner object
  // was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Every outcome passes through the finally block, so the spinner ends after success, a failed
  // request or a missing id alike. Errors are handled inside, which lets callers drop the promise.
  const loadBankList = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setIsLoading(true);
    const current = begin('banks');
    try {
      // Thrown inside the try, so a missing id takes the same path as a failed request: log,
      // message, flags cleared. No request is sent in that case.
      if (owner.id === undefined) throw new RangeError('仓主没有id');
      const list = await WarehouseRecordApi.getBankListByAccountW(owner.id);
      // The check comes after the await because a newer fetch may have begun meanwhile; without it
      // a slow old reply could bring back an account that was just deleted.
      if (current()) setBankList(sortByCreated(list));
    } catch (e) {
      debugPrint('获取银行列表失败: ', e);
      if (current()) showMessage('获取银行列表失败');
    } finally {
      // A superseded load leaves the flag to the load that replaced it.
      if (current()) {
        loading.current = false;
        setIsLoading(false);
      }
    }
  }, [begin, owner, showMessage]);

  /** Reloads even while an earlier load runs; that load's reply is then dropped. */
  const reloadBankList = useCallback(() => {
    // Without this reset, loadBankList would return at its first line while a fetch is running,
    // and a change saved in the meantime could stay off the list.
    loading.current = false;
    void loadBankList();
  }, [loadBankList]);

  // Runs on mount and again when a different owner object arrives. Setting isChanging on the same
  // object keeps its identity and causes no fetch. begin and showMessage must stay stable between
  // renders, or each state update would start this effect again.
  useEffect(() => {
    reloadBankList();
  }, [reloadBankList]);

  // Serves both adding and editing; the contents of data make the difference.
  const openAccountPage = async (data: PaymentAccountData) => {
    const result = await navigator.push<boolean>(<AddPaymentAccountPage accountData={data} />);
    // Any result other than undefined or null counts as a reason to fetch again, even false.
    // Leaving the page without a result keeps the present list.
    if (result !== undefined && result !== null) reloadBankList();
  };

  // Confirmation, request and reload run strictly in this order, and a stop at either of the first
  // two leaves the list as it was.
  const deleteAccount = async (item: BankListItem) => {
    const result = await showConfirmDialog({
      title: '确定删除?',
      content: '删除后无法恢复哦',
      cancelText: '取消',
      confirmText: '删除',
    });
    if (!result) return;
    try {
      await WarehouseRecordApi.deleteBank({ id: item.id });
    } catch (e) {
      // The gateway client has shown its message; the account stays.
      debugPrint('删除银行账户失败: ', e);
      // Returning here skips the reload, so a failed deletion does not replace the list with a
      // spinner.
      return;
    }
    // The deleted item is not removed locally; it disappears once the new list arrives.
    reloadBankList();
  };

  const dial = async (phone: string) => {
    const address = telAddress(phone);
    // When telAddress gives null, the && stops before openExternal, and the user sees the same
    // message as when opening fails.
    const opened = address !== null && (await openExternal(address));
    if (!opened) showMessage('无法拨打电话');
  };

  const onChangeButton = async () => {
    // While a change is under review the button leads to the records instead of the form. The
    // comparison is strict, so an undefined isChanging counts as no review and opens the form.
    if (owner.isChanging === 1) {
      await navigator.push(<ChangeRecordPage owner={owner} />);
      return;
    }
    const result = await navigator.push<boolean>(<ApplyChangePage owner={owner} isResubmit={false} />);
    // Only an explicit true marks the review as started, so backing out of the form leaves the
    // button on 申请变更.
    if (result === true) {
      // The host's record itself changes, so every holder of it sees the review.
      owner.isChanging = 1;
      // React does not notice a write to a plain object, so without this call the button would
      // keep its old text until some other render.
      rebuild();
    }
  };

  // Only the enterprise card carries the change button, so onChangeButton is out of reach for a
  // personal owner. The two branches also read different number fields, socialCreditCode and
  // contactIdCardNo, both masked.
  const qualificationCard = owner.isEnterprise ? (
    <InfoCard
      title="资质信息"
      action={
        <ActionButton
          text={owner.isChanging === 1 ? '变更审核中' : '申请变更'}
          onTap={() => void onChangeButton()}
        />
      }
    >
      <InfoRow label="主体类型" value="企业" />
      <InfoRow label="企业名称" value={owner.name ?? ''} />
      <InfoRow label="社会信用代码" value={maskIdentityNumber(owner.socialCreditCode)} />
      <InfoRow label="纳税人类别" value={owner.taxpayerTypeText} />
      <InfoRow label="地址" value={owner.address ?? ''} />
    </InfoCard>
  ) : (
    <InfoCard title="资质信息">
      <InfoRow label="主体类型" value="个人" />
      <InfoRow label="仓主姓名" value={owner.name ?? ''} />
      <InfoRow label="身份证号" value={maskIdentityNumber(owner.contactIdCardNo)} />
      <InfoRow label="地址" value={owner.address ?? ''} />
    </InfoCard>
  );

  // The labels double as React keys below, so they must stay distinct.
  const contacts: [string, string | undefined, string | undefined][] = [
    ['仓主负责人', owner.contact, owner.contactPhone],
    ['运营负责人', owner.operationManager, owner.operationManagerTel],
    ['仓经负责人', owner.warehouseManager, owner.warehouseManagerTel],
  ];

  // The account card shows a spinner, an empty text or the list, in that order of preference, so a
  // reload hides the old list while it runs. A failed reload brings the old list back, because
  // bankList is not cleared. Account keys include the index, which keeps them unique even when ids
  // are missing or repeated.
  return (
    <div
      data-testid="owner-info-tab"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {qualificationCard}
      <InfoCard title="联系人信息">
        {contacts.map(([label, name, phone]) => (
          <ContactRow
            key={label}
            label={label}
            name={name ?? ''}
            phone={phone ?? ''}
            onDial={(p) => void dial(p)}
          />
        ))}
      </InfoCard>
      <InfoCard title="费用配置">
        <InfoRow label="类别" value={owner.businessTypeText} />
        <InfoRow label="标准扣点" value={`${realText(owner.standardCommissionRate ?? 0)}%`} />
        <InfoRow label="保证金缴纳方式" value={owner.payDepositMethodText} />
      </InfoCard>
      <InfoCard
        title="收款账户"
        action={
          <ActionButton
            text="添加账户"
            onTap={() => void openAccountPage({ accountId: owner.id, bankAccountName: owner.name })}
          />
        }
      >
        {isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <CircularProgress size={28} sx={{ color: colors.primary }} />
          </div>
        ) : bankList.length === 0 ? (
          <div style={{ textAlign: 'center', color: colors.textGrey, fontSize: 14, padding: '12px 0' }}>
            暂无收款账户
          </div>
        ) : (
          bankList.map((item, i) => (
            <AccountItem
              key={`${String(item.id)}-${i}`}
              item={item}
              onDelete={(it) => void deleteAccount(it)}
              onEdit={(it) => void openAccountPage(editData(it))}
            />
          ))
        )}
      </InfoCard>
      {messageBar}
    </div>
  );
}
