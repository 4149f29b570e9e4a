/*
 * Presents one work order from its `detail` prop and offers two actions on it: copying its number
 * and opening the order it relates to. The related order is not part of the props; it is looked up
 * on tap, and the result decides what the pushed page receives. The related-order, description and
 * attachment blocks appear only when their data is not empty, so the card's height varies with the
 * work order.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { CenteredToast } from '../../../components/CenteredToast';
import { FilePreview } from '../../../components/FilePreview';
import { colors, radii } from '../../../components/tokens';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import { firstText } from '../../../core/network/readers';
import { copyText } from '../../../platform/clipboard';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useSingleFlight } from '../../../platform/singleFlight';
import type { WorkOrderDetail } from '../models/WorkOrderDetailResponse';
import { findRelatedOrder } from '../relatedOrder';
import { GreyLine, WorkOrderStatusPill, WorkOrderFigures } from './workOrderCardBlocks';
import { WarehouseDetailPage } from '../lazyPages';

/**
 * Outlined unless `filled` is set; the border is drawn in both looks, so they take the same space.
 * `flexShrink: 0` keeps the button whole beside a long number, which breaks over several lines
 * instead.
 */
function SmallButton({ label, filled, onTap }: { label: string; filled?: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexShrink: 0,
        ml: '8px',
        px: '8px',
        height: 22,
        borderRadius: `${radii.small}px`,
        fontSize: 12,
        fontFamily: 'inherit',
        color: filled ? colors.textOnFill : colors.primary,
        bgcolor: filled ? colors.primary : 'transparent',
        border: `0.5px solid ${colors.primary}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The summary of a work order: customer, warehouse, status, numbers, figures, description and files. */
export function WorkOrderSummaryCard({
  detail,
  clampRelated,
}: {
  detail: WorkOrderDetail;
  /**
   * True cuts a long related order code to two lines with an ellipsis; false lets it wrap in full.
   */
  clampRelated: boolean;
}) {
  const navigator = useNavigator();
  const looking = useSingleFlight();

  const copyNumber = async () => {
    // The toast waits for the clipboard call to settle, since its result picks between the success
    // and the failure text.
    CenteredToast.show((await copyText(detail.orderNo)) ? '复制成功' : '复制失败');
  };

  // `void` drops the promise, so the tap handler returns nothing. The task given to `run` covers
  // both the lookup and the push, and ends only when the awaited push settles.
  const viewRelated = () =>
    void looking.run(async () => {
      // A failure of the lookup or of the push ends here: it goes to the debug log and the card
      // stays as it is.
      try {
        const found = await findRelatedOrder(detail.businessType, detail.relatedOrderCode);
        // A lookup without a result opens no page. Otherwise `isOutbound` travels with the order,
        // so the page is told the direction and need not derive it.
        if (found)
          await navigator.push(<WarehouseDetailPage order={found.order} isOutbound={found.isOutbound} />);
      } catch (e) {
        debugPrint('查询关联订单失败: ', e);
      }
    });

  // Both lists map the same attachments in the same order, so `names[i]` belongs to `urls[i]`.
  // Filtering or sorting just one of them would put names on the wrong files. Each lookup passes
  // two keys because the field may come under either spelling.
  const urls = detail.attachments.map((a) => firstText(a, ['urlPreview', 'filePreview']));
  const names = detail.attachments.map((a) => firstText(a, ['filename', 'fileName']));
  // Shared by the captions of the rows below; `flexShrink: 0` keeps a caption on its full width
  // while the value beside it wraps.
  const label = { fontSize: 14, color: colors.textMedium, flexShrink: 0 } as const;
  return (
    <div
      data-testid="work-order-summary"
      style={{ background: colors.panel, borderRadius: radii.large, padding: 12 }}
    >
      <GreyLine>客户编号：{detail.customerId}</GreyLine>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <WarehouseIcon />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong, wordBreak: 'break-all' }}>
            {detail.warehouseName}
          </div>
          <GreyLine>{detail.warehouseCode}</GreyLine>
        </div>
        <WorkOrderStatusPill status={detail.status} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, fontSize: 14 }}>
        <span style={label}>工单编号：</span>
        <span style={{ color: colors.textStrong, wordBreak: 'break-all' }}>{detail.orderNo}</span>
        <SmallButton label="复制单号" onTap={() => void copyNumber()} />
      </div>
      {detail.relatedOrderCode !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 14 }}>
          <span style={label}>关联订单：</span>
          <span
            style={{
              color: colors.textStrong,
              wordBreak: 'break-all',
              ...(clampRelated
                ? {
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }
                : {}),
            }}
          >
            {detail.relatedOrderCode}
          </span>
          <SmallButton label="查看" filled onTap={viewRelated} />
        </div>
      )}
      <WorkOrderFigures
        typeName={detail.workOrderTypeName}
        businessType={detail.businessType}
        orderPrice={detail.orderPrice}
      />
      {detail.remark !== '' && (
        <div style={{ marginTop: 10, fontSize: 14 }}>
          <div style={label}>内容描述：</div>
          <div
            style={{ marginTop: 4, color: colors.textStrong, wordBreak: 'break-all', whiteSpace: 'pre-wrap' }}
          >
            {detail.remark}
          </div>
        </div>
      )}
      {detail.attachments.length > 0 && (
        <div style={{ marginTop: 10, display: 'flex', alignItems: 'flex-start', fontSize: 14 }}>
          <span style={{ ...label, marginRight: 8 }}>附件：</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FilePreview urls={urls} names={names} maxCount={20} />
          </div>
        </div>
      )}
    </div>
  );
}
