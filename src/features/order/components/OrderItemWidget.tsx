/*
 * Draws one work order as a card that can be opened by click or keyboard. The callbacks come from
 * the parent; the card itself keeps no state and makes no request. The status decides the optional
 * parts: the rejection reason shows for `NOT_PASS`, and the action buttons show when `canHandle`
 * accepts the status.
 */
import { staticStyles } from '../../../components/staticStyles';
import { colors, radii } from '../../../components/tokens';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import type { WorkOrderListItem } from '../models/WorkOrderListResponse';
import { canHandle, canVoid } from '../workOrderCodes';
import { GreyLine, WorkOrderStatusPill, WorkOrderActions, WorkOrderFigures } from './workOrderCardBlocks';

export interface OrderItemWidgetProps {
  item: WorkOrderListItem;
  /** Opens the detail page; the list reloads when it closes. */
  onOpen: () => void;
  /**
   * Can be reached only while `canHandle` accepts the status, because the whole button row depends
   * on that; `canVoid` then decides about voiding within the row.
   */
  onVoid: () => void;
  onHandle: () => void;
}

/** The card's own box as a shared class rule: the list mounts it by the hundred. */
const cardClass = staticStyles('wo-card', {
  card:
    `display:block;box-sizing:border-box;width:100%;text-align:left;background:${colors.panel};` +
    `border-radius:${radii.large}px;padding:12px;cursor:pointer;-webkit-tap-highlight-color:transparent`,
}).card;

/** One work order of the work-order list; the whole card opens it, its buttons act on their own. */
export function OrderItemWidget({ item, onOpen, onVoid, onHandle }: OrderItemWidgetProps) {
  // A div with a button role, because the card contains buttons and HTML does not allow one button
  // inside another. The tab index and the key handler supply what a native button would bring
  // along. Clicks from inside bubble up to `onOpen`, so an inner button has to stop its own.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        // Key presses on the inner buttons bubble up to here with a different target. Without this
        // test, Enter on such a button would open the card as well.
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        // Keeps the space key from scrolling the page.
        e.preventDefault();
        onOpen();
      }}
      data-testid="work-order-card"
      className={cardClass}
    >
      <GreyLine>客户编号：{item.customerId}</GreyLine>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
        <WarehouseIcon />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: colors.textStrong, wordBreak: 'break-all' }}>
            {item.warehouseName}
          </div>
          <GreyLine>{item.warehouseCode}</GreyLine>
          <GreyLine>工单编号:{item.orderNo}</GreyLine>
        </div>
        <WorkOrderStatusPill status={item.status} />
      </div>
      <WorkOrderFigures
        typeName={item.workOrderTypeName}
        businessType={item.businessType}
        orderPrice={item.orderPrice}
      />
      {item.status === 'NOT_PASS' && (
        <div style={{ marginTop: 10, fontSize: 13, color: colors.danger, wordBreak: 'break-all' }}>
          驳回原因：{item.reviewFailReason}
        </div>
      )}
      {canHandle(item.status) && (
        <WorkOrderActions
          status={item.status}
          voidable={canVoid(item.status, item.clientType)}
          onVoid={onVoid}
          onHandle={onHandle}
          style={{ marginTop: 12 }}
        />
      )}
    </div>
  );
}
