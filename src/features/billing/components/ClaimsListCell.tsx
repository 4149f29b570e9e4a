import { type MouseEvent, type ReactNode } from 'react';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { ActionButtonWithIcon } from '../../../components/ActionButtons';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { showDisputeDialog } from '../../../components/DisputeDialog';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import bhIcon from '../../../assets/icons/bh.svg';
import tgIcon from '../../../assets/icons/tg.svg';
import { debugPrint } from '../../../platform/debug';
import { overlay } from '../../../platform/overlay';
import { useSingleFlight } from '../../../platform/singleFlight';
import { WarehouseDataManager } from '../../warehouse';
import { Claims } from '../api';
import { CLAIM_BLUE, claimAmountText, claimReasonText, claimStatus } from '../claimCodes';
import type { ClaimsListItem } from '../models/ClaimsResponse';

const GREY = 'rgba(0,0,0,0.6)';

/** The warehouse whose id `warehouseId` writes in decimal digits, from the session's cache. */
function cachedWarehouse(warehouseId: string) {
  const digits = warehouseId.trim();
  if (!/^\d+$/.test(digits)) return undefined;
  return WarehouseDataManager.shared.warehouseById.get(BigInt(digits).toString());
}

function AmountColumn({
  value,
  caption,
  color = '#000',
}: {
  value: string;
  caption: string;
  color?: string;
}) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
      <div style={{ fontSize: 14, fontWeight: 600, color, wordBreak: 'break-all' }}>{value}</div>
      <div style={{ marginTop: 6, fontSize: 12, color: GREY }}>{caption}</div>
    </div>
  );
}

function joinWithRules(columns: ReactNode[]): ReactNode[] {
  return columns.flatMap((c, i) =>
    i === 0
      ? [c]
      : [
          <div
            key={`rule${i}`}
            style={{ width: 0.5, height: 30, background: 'rgba(0,0,0,0.1)', flexShrink: 0 }}
          />,
          c,
        ],
  );
}

export interface ClaimsListCellProps {
  item: ClaimsListItem;
  showActions: boolean;
  /** Run after a pass or reject succeeded. */
  refresh?: () => void;
}

/** One claim: number, customer, warehouse with status tag, amounts, and pass and reject when asked. */
export function ClaimsListCell({ item, showActions, refresh }: ClaimsListCellProps) {
  // One review at a time: taps while a review runs are ignored.
  const busy = useSingleFlight();
  const warehouse = cachedWarehouse(item.warehouseId);
  const status = claimStatus(item.whStatus);
  const tagLabel = status ? status.label : item.status;
  const tagColor = status ? status.color : CLAIM_BLUE;
  const reviewing = item.whStatus === 'AWAIT_REVIEW';
  const rejected = item.whStatus === 'REJECTED';

  const run = (action: () => Promise<string | undefined>) =>
    busy.run(async () => {
      try {
        const done = await action();
        if (done) {
          overlay.showSuccess(done);
          refresh?.();
        }
      } catch (e) {
        debugPrint('理赔审核失败: ', e);
      }
    });

  const pass = () =>
    run(async () => {
      const answer = await showConfirmDialog({
        title: '确定同意本次理赔?',
        content: '',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (!answer) return undefined;
      const reply = await Claims.rejectOrPass(item.id, 'AGREE');
      return reply.code === 0 ? '通过成功' : undefined;
    });

  const reject = () =>
    run(async () => {
      const result = await showDisputeDialog({
        title: '驳回',
        hint: '请填写驳回的原因（100字以内）',
        maxLength: 100,
      });
      if (!result) return undefined;
      const reply = await Claims.rejectOrPass(item.id, 'REJECT', { rejectReason: result.reply });
      return reply.code === 0 ? '驳回成功' : undefined;
    });

  const columns = [
    <AmountColumn key="reason" value={claimReasonText(item.claimReason)} caption="理赔原因" />,
    <AmountColumn key="money" value={`￥${claimAmountText(item.claimMoney)}`} caption="理赔金额" />,
  ];
  if (!reviewing && !rejected) {
    columns.push(
      <AmountColumn
        key="claimed"
        value={`￥${claimAmountText(item.claimedMoney)}`}
        caption="已理赔金额"
        color="#22C85C"
      />,
    );
  }

  return (
    <div data-testid="claims-cell" style={{ background: '#fff', borderRadius: 12, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <DescriptionOutlined sx={{ fontSize: 16, color: GREY }} />
        <span style={{ fontSize: 12, color: GREY }}>理赔单号</span>
        <span style={{ flex: 1, textAlign: 'right', fontSize: 14, fontWeight: 600, wordBreak: 'break-all' }}>
          {item.orderNo}
        </span>
      </div>
      <div style={{ height: 0.5, background: 'rgba(0,0,0,0.1)', margin: '10px 0' }} />
      <div style={{ fontSize: 12, color: GREY }}>客户编号:{item.customerId}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
        <WarehouseIcon />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, fontWeight: 600 }}>{warehouse?.warehouseName ?? ''}</div>
          <div style={{ fontSize: 12, color: GREY }}>{warehouse?.warehouseCode ?? ''}</div>
        </div>
        <span
          style={{
            flexShrink: 0,
            borderRadius: 50,
            padding: '5px 10px',
            fontSize: 12,
            fontWeight: 500,
            color: tagColor,
            background: `${tagColor}1A`,
          }}
        >
          {tagLabel}
        </span>
      </div>
      <div
        style={{
          marginTop: 10,
          borderRadius: 8,
          padding: '12px 6px',
          background: 'rgba(66,123,249,0.05)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {joinWithRules(columns)}
      </div>
      {showActions && reviewing && (
        <div
          style={{ display: 'flex', gap: 12, marginTop: 12 }}
          onClick={(e: MouseEvent) => e.stopPropagation()}
        >
          <ActionButtonWithIcon
            text="驳回"
            color="#FF3737"
            icon={<img src={bhIcon} alt="" width={16} height={16} />}
            onTap={() => void reject()}
          />
          <ActionButtonWithIcon
            text="通过"
            color="#4278F9"
            icon={<img src={tgIcon} alt="" width={16} height={16} />}
            onTap={() => void pass()}
          />
        </div>
      )}
      {rejected && (
        <div style={{ marginTop: 10, fontSize: 12, color: GREY, wordBreak: 'break-all' }}>
          驳回原因：{item.rejectReason}
        </div>
      )}
    </div>
  );
}
