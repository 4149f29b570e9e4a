/*
 * Renders an order already handed in by the caller and fetches two further things for it: its
 * goods lines and its related work orders. The two loads run side by side, each with its own
 * loading and failed state, so one section can fail while the other shows its rows. The outbound
 * flag decides which endpoint is called, how the order and its lines are read and which sections
 * appear, so it has to agree with the order passed in. Creating a work order from here reloads the
 * related ones alone.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import AccessTime from '@mui/icons-material/AccessTime';
import CircularProgress from '@mui/material/CircularProgress';
import { CustomTable, type TableColumnConfig } from '../../../components/CustomTable';
import { LOAD_FAILED_TEXT } from '../../../components/EmptyBox';
import { PageScaffold } from '../../../components/PageScaffold';
import { SubmitBar } from '../../../components/SubmitBar';
import { colors, radii } from '../../../components/tokens';
import emptyBox from '../../../assets/images/empty_box.svg';
import { JsonReal, type JsonInt } from '../../../core/network/json';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { WorkOrderApi } from '../api';
import { LogisticsStepperCard } from '../components/LogisticsStepperCard';
import { addressOf, InboundItem, infoText, OutboundItem } from '../components/OrderCards';
import type { OrderDeliveryItem, OrderItem } from '../models/OrderItemResponse';
import type { AnyOrder, OrderListItem, OrderListOutItem } from '../models/OrderListResponse';
import type { WorkOrderListItem } from '../models/WorkOrderListResponse';
import { inventoryTypeText, labelOf, OUTBOUND_STATUS } from '../orderCodes';
import { OrderApi } from '../orderApi';
import { decimalIdOf, workOrderStatusText } from '../workOrderCodes';
import { CreateOrderPage, OrderDetailPage } from '../lazyPages';

/**
 * Nothing in a line is checked to tell the two kinds apart; the outbound flag travels beside the
 * lines and decides which fields are read.
 */
type GoodsLine = OrderItem | OrderDeliveryItem;

/** A goods price with at least one digit after the point; an absent one is "0". */
const goodsPriceText = (v: number | undefined) => (v === undefined ? '0' : JsonReal.textOf(v));
/**
 * A missing quantity reads "0", the same as a real zero.
 */
const qtyText = (v: JsonInt | undefined) => (v ?? 0).toString();
const blue = { color: colors.timeline, fontSize: 14 };
const red = { color: colors.priceRed, fontSize: 14 };

/**
 * Builds columns and cells together because they are matched by position: ten columns, ten cells
 * per row. Adding or moving one means changing both lists in the same place.
 */
function goodsTable(lines: readonly GoodsLine[], outbound: boolean) {
  const columns: TableColumnConfig[] = [
    { title: '商品名称' },
    { title: outbound ? '发货数量' : '应收数量', width: 100, textStyle: blue },
    { title: '商品编码', width: 150 },
    { title: '采购价格', width: 100, textStyle: red },
    { title: '零售价格', width: 100, textStyle: red },
    { title: '库存类型', width: 100 },
    { title: '批次', width: 120 },
    { title: '生产日期', width: 120 },
    { title: '过期日期', width: 120 },
    { title: '单位', width: 80 },
  ];
  const rows = lines.map((line) => {
    // Two typed views of the same object. The casts do nothing at run time, so every field that
    // differs between the kinds is picked by the flag: skuQty and actualPrice for outbound,
    // planQty and purchasePrice for inbound.
    const out = line as OrderDeliveryItem;
    const inn = line as OrderItem;
    // Same order as the columns above. Absent texts become empty cells, and the unit cell stays
    // empty for outbound lines.
    return [
      line.itemName ?? '',
      qtyText(outbound ? out.skuQty : inn.planQty),
      line.itemCode ?? '',
      goodsPriceText(outbound ? out.actualPrice : inn.purchasePrice),
      goodsPriceText(line.retailPrice),
      inventoryTypeText(line.inventoryType),
      line.batchCode ?? '',
      line.productDate ?? '',
      line.expireDate ?? '',
      outbound ? '' : (inn.unit ?? ''),
    ];
  });
  return { columns, rows };
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <div style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong, margin: '16px 0 8px' }}>
      {children}
    </div>
  );
}

/** A section with nothing to show, or ("加载失败") one whose load failed. */
function EmptyPlaceholder({ failed = false }: { failed?: boolean }) {
  // One look for both cases, differing only in the text; the image has an empty alt, so a screen
  // reader gets the text alone.
  return (
    <div
      style={{
        background: colors.panel,
        borderRadius: radii.card,
        padding: '16px 0',
        textAlign: 'center',
        opacity: 0.3,
      }}
    >
      <img src={emptyBox} alt="" width={64} height={64} style={{ filter: 'grayscale(1)' }} />
      <div style={{ fontSize: 13, color: colors.textStrong }}>{failed ? LOAD_FAILED_TEXT : '暂无数据'}</div>
    </div>
  );
}

const Spinner = () => (
  <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
    <CircularProgress size={24} />
  </div>
);

/** 详情 of one inbound or outbound order: card, waybill, goods, related work orders and dates. */
export default function WarehouseDetailPage({ order, isOutbound }: { order: AnyOrder; isOutbound: boolean }) {
  const navigator = useNavigator();
  // The loads are tracked under separate keys because work orders can be requested again on their
  // own, while the goods reply may still be on its way.
  const begin = useReplyGuard<'goods' | 'workOrders'>();
  // Each section's load; `failed` while the last one failed.
  const [goods, setGoods] = useState<{ loading: boolean; failed?: boolean; lines: readonly GoodsLine[] }>({
    loading: true,
    lines: [],
  });
  // Starts as loading, so the first draw shows a spinner and not the "no data" box before any
  // request has answered.
  const [related, setRelated] = useState<{
    loading: boolean;
    failed?: boolean;
    items: readonly WorkOrderListItem[];
  }>({
    loading: true,
    items: [],
  });
  // Exactly one of the two is defined, and the rest of the page branches on that. The casts trust
  // the flag.
  const out = isOutbound ? (order as OrderListOutItem) : undefined;
  const inn = isOutbound ? undefined : (order as OrderListItem);
  // Either kind's own order number; it is passed on as the related order code when a work order is
  // created.
  const code = out ? out.deliveryOrderCode : (inn?.entryOrderCode ?? '');

  // Used by the first load and again after a creation. Its dependencies are also those of the
  // effect that calls it, so a new order id or direction loads anew.
  const fetchWorkOrders = useCallback(() => {
    const isCurrent = begin('workOrders');
    // Keeps the earlier rows in state while the spinner covers them. If the repeat load fails,
    // those rows are shown again, since rows are checked before the failed flag.
    setRelated((r) => ({ ...r, loading: true }));
    // Asks once for up to 100 work orders, narrowed to this order's id and to the business type of
    // its direction. A successful reply replaces the whole state, which also clears an earlier
    // failed flag.
    WorkOrderApi.getWorkOrderList(1, 100, {
      relatedOrderId: order.id.toString(),
      businessTypes: [isOutbound ? 'WAREHOUSE_OUTPUT' : 'WAREHOUSE_INPUT'],
    }).then(
      (reply) => isCurrent() && setRelated({ loading: false, items: reply.data }),
      (e: unknown) => {
        debugPrint('Error fetching work orders: ', e);
        if (isCurrent()) setRelated((r) => ({ ...r, loading: false, failed: true }));
      },
    );
  }, [begin, isOutbound, order.id]);

  // Starts both requests without waiting for either. Every state change is guarded, so a reply for
  // an order no longer shown is dropped.
  useEffect(() => {
    const isCurrent = begin('goods');
    const load = isOutbound ? OrderApi.getPageOutboundItem(order.id) : OrderApi.getPageInboundItem(order.id);
    load
      .then((reply) => {
        // A reply without lines is an order without goods, not a failed load.
        if (isCurrent()) setGoods({ loading: false, lines: reply.data ?? [] });
      })
      .catch((e: unknown) => {
        // Logged even when the reply is outdated; only the state change depends on the guard. With
        // no lines loaded, the failed flag turns the empty box into its failure text.
        debugPrint('Error fetching product details: ', e);
        if (isCurrent()) setGoods((g) => ({ ...g, loading: false, failed: true }));
      });
    fetchWorkOrders();
  }, [begin, fetchWorkOrders, isOutbound, order.id]);

  const createWorkOrder = async () => {
    // Prefills the new work order from this order. Ids are handed over as strings, and the
    // business type follows the direction, matching the filter used to list related work orders.
    const result = await navigator.push(
      <CreateOrderPage
        orderData={{
          customerId: order.customerId.toString(),
          relatedOrderId: order.id.toString(),
          relatedOrderCode: code,
          businessType: isOutbound ? 'WAREHOUSE_OUTPUT' : 'WAREHOUSE_INPUT',
          warehouseId: order.warehouseId.toString(),
          warehouseCode: order.warehouseCode,
          warehouseName: order.warehouseName,
          contractId: order.contractId.toString(),
        }}
      />,
    );
    // Closing the page without a result leaves the list as it is; any other value, even false,
    // loads the related work orders again.
    if (result !== undefined && result !== null) fetchWorkOrders();
  };

  const goodsView = goodsTable(goods.lines, isOutbound);
  // The order of these four columns must match the cells built for each work order in the markup
  // below.
  const workOrderColumns: TableColumnConfig[] = [
    {
      title: '工单类型',
      textStyle: blue,
      // The id comes from the rowIds array given to the table, which runs parallel to its rows. An
      // id of 0 opens nothing.
      onTap: (_text, id) => {
        if (id !== 0) void navigator.push(<OrderDetailPage id={id} />);
      },
    },
    { title: '状态', width: 100, textStyle: { color: colors.textDim, fontSize: 14 } },
    { title: '完成时间', width: 160 },
    { title: '工单编号', width: 200 },
  ];
  // Each label doubles as the React key of its line, so labels must stay distinct. Inbound and
  // outbound orders differ in the supplier and order-taking fields; the other three are shared.
  const other: [string, string][] = [
    ['供应商：', out ? out.sellerNick : (inn?.supplierName ?? '')],
    ['创建时间：', order.createTime],
    ['接单时间：', out ? out.placeOrderTime : (inn?.orderCreateTime ?? '')],
    ['完成时间：', order.completionTime],
    ['取消时间：', order.cancelTime],
  ];

  // Both loaded sections choose in the same order: spinner, then rows, then the empty or failed
  // box. The waybill section exists for outbound orders only; without a tracking number it shows
  // the latest dispatch time above an empty box.
  return (
    <PageScaffold
      title="详情"
      background={colors.formBackground}
      bottom={<SubmitBar text="创建工单" color={colors.timeline} onTap={() => void createWorkOrder()} />}
    >
      <div style={{ padding: 12 }}>
        {out ? <OutboundItem order={out} showCopy /> : inn && <InboundItem order={inn} showCopy />}
        {out && (
          <>
            <Heading>快递信息</Heading>
            {out.logisticsNo !== '' ? (
              <LogisticsStepperCard
                companyName={out.logisticsName}
                trackingNo={out.logisticsNo}
                senderName={infoText(out.senderInfo, 'name')}
                senderPhone={infoText(out.senderInfo, 'mobile')}
                senderAddress={addressOf(out.senderInfo)}
                receiverName={infoText(out.receiverInfo, 'name')}
                receiverPhone={infoText(out.receiverInfo, 'mobile')}
                receiverAddress={addressOf(out.receiverInfo)}
                statusText={labelOf(OUTBOUND_STATUS, out.status)}
              />
            ) : (
              <div style={{ background: colors.panel, borderRadius: radii.card, padding: 12 }}>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 6,
                    fontSize: 14,
                    color: colors.textMedium,
                  }}
                >
                  <AccessTime sx={{ fontSize: 16 }} />
                  最晚发货时间：{out.latestDeliveryTime}
                </div>
                <EmptyPlaceholder />
              </div>
            )}
          </>
        )}
        <Heading>商品信息</Heading>
        {goods.loading ? (
          <Spinner />
        ) : goods.lines.length > 0 ? (
          <CustomTable
            columns={goodsView.columns}
            rows={goodsView.rows}
            fixedColumnWidth={120}
            headerHeight={44}
            rowHeight={44}
          />
        ) : (
          <EmptyPlaceholder failed={goods.failed} />
        )}
        <Heading>关联工单</Heading>
        {related.loading ? (
          <Spinner />
        ) : related.items.length > 0 ? (
          <CustomTable
            columns={workOrderColumns}
            rows={related.items.map((w) => [
              w.workOrderTypeName,
              workOrderStatusText(w.status),
              w.completedTime ?? '',
              w.orderNo,
            ])}
            rowIds={related.items.map((w) => decimalIdOf(w.id))}
            fixedColumnWidth={120}
            headerHeight={44}
            rowHeight={44}
          />
        ) : (
          <EmptyPlaceholder failed={related.failed} />
        )}
        <Heading>其他信息</Heading>
        <div
          data-testid="order-other-info"
          style={{ background: colors.panel, borderRadius: radii.card, padding: '4px 12px' }}
        >
          {other.map(([label, value]) => (
            <div key={label} style={{ display: 'flex', padding: '8px 0', fontSize: 14 }}>
              <span style={{ color: colors.textMedium, flexShrink: 0 }}>{label}</span>
              <span style={{ color: colors.textStrong, wordBreak: 'break-all' }}>{value}</span>
            </div>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
