/*
 * Holds what the user has picked on the work-order creation form and opens the selector for each
 * pick. The picks depend on one another: customer, warehouse and business direction decide which
 * related orders are fetched, and the direction also decides which type names are offered. Order
 * lists go through a reply guard, so a slow reply for an earlier combination cannot replace the
 * list of the current one. The hook returns the current picks as `choices` together with the
 * functions that change them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { DropdownSelector } from '../../components/DropdownSelector';
import { debugPrint } from '../../platform/debug';
import { useReplyGuard } from '../../platform/replyGuard';
import { WarehouseDataManager } from '../warehouse';
import { WorkOrderApi } from './api';
import {
  loadRelatedOrders,
  warehouseTables,
  type CreateOrderChoices,
  type CreateOrderData,
  type RelatedOrder,
} from './createOrderForm';

/**
 * The choices of the creation form and the pickers that make them: a new customer, warehouse or
 * business clears the related order and lists the orders it may relate to again; the type names
 * load once, when the form opens.
 */
export function useCreateOrderChoices(orderData: CreateOrderData | undefined) {
  const begin = useReplyGuard<'related'>();
  const customerOptions = useMemo(
    () => WarehouseDataManager.shared.customerIds.map((id) => id.toString()),
    [],
  );
  const tables = useMemo(warehouseTables, []);
  const [customerId, setCustomerId] = useState(orderData?.customerId ?? '');
  // `option` is the picker line of the chosen warehouse. It starts empty even when an order
  // supplies the warehouse, so the picker then opens with nothing marked.
  const [warehouse, setWarehouse] = useState({
    code: orderData?.warehouseCode ?? '',
    name: orderData?.warehouseName ?? '',
    id: orderData?.warehouseId ?? '',
    option: '',
  });
  // Without an order the form starts as inbound; with one, any business type other than
  // WAREHOUSE_INPUT starts as outbound.
  const [inbound, setInbound] = useState(orderData ? orderData.businessType === 'WAREHOUSE_INPUT' : true);
  const [related, setRelated] = useState({
    code: orderData?.relatedOrderCode ?? '',
    id: orderData?.relatedOrderId ?? '',
    contractId: orderData?.contractId ?? '',
  });
  const [relatedOptions, setRelatedOptions] = useState<ReadonlyMap<string, RelatedOrder>>(new Map());
  // The inbound map comes first and the outbound map second, each from type name to type id.
  const [typeMaps, setTypeMaps] = useState<[Map<string, string>, Map<string, string>]>([
    new Map(),
    new Map(),
  ]);
  const [type, setType] = useState({ name: '', id: '' });

  const loadRelated = (customer: string, code: string, isInbound: boolean) => {
    // Must come before the early return: switching to an empty warehouse code also has to retire a
    // request that is still running.
    const isCurrent = begin('related');
    // Emptied at once, so the picker cannot offer the previous warehouse's orders while loading;
    // after a failed load it stays empty.
    setRelatedOptions(new Map());
    if (code === '') return;
    loadRelatedOrders(customer, code, isInbound).then(
      (options) => isCurrent() && setRelatedOptions(options),
      (e: unknown) => debugPrint(isInbound ? '加载入库订单失败: ' : '加载出库订单失败: ', e),
    );
  };

  // React's StrictMode runs effects twice in development; the ref survives the second run and
  // keeps the requests from being sent again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (orderData) loadRelated(orderData.customerId ?? '', orderData.warehouseCode ?? '', inbound);
    WorkOrderApi.getWorkOrderTypeMap().then(setTypeMaps, (e: unknown) => debugPrint('工单类型报错: ', e));
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the code is emptied here; `chooseRelated` later writes code, id and contract id together.
  const clearRelated = () => setRelated((r) => ({ ...r, code: '' }));

  const chooseCustomer = () =>
    void DropdownSelector.show(
      (value) => {
        setCustomerId(value);
        clearRelated();
        // The new value is passed on directly because `customerId` in this closure still holds the
        // old one until the next render.
        loadRelated(value, warehouse.code, inbound);
      },
      customerOptions,
      '选择客户',
      { selectedValue: customerId },
    );

  const warehouseLines = [...tables.names.entries()].map(([code, name]) => ({
    code,
    line: `${name} ${code}`,
  }));
  const chooseWarehouse = () =>
    void DropdownSelector.show(
      (line) => {
        // The selector hands back the displayed line, so the code is found by matching it. The
        // code is part of the line, which keeps two warehouses with the same name apart.
        const code = warehouseLines.find((w) => w.line === line)?.code ?? '';
        setWarehouse({
          code,
          name: tables.names.get(code) ?? '',
          id: tables.ids.get(code) ?? '',
          option: line,
        });
        clearRelated();
        loadRelated(customerId, code, inbound);
      },
      warehouseLines.map((w) => w.line),
      '选择仓库',
      { selectedValue: warehouse.option || undefined },
    );

  const chooseBusiness = (isInbound: boolean) => {
    setInbound(isInbound);
    clearRelated();
    // Type names belong to one direction, so a type chosen for inbound work would have no place in
    // the outbound list.
    setType({ name: '', id: '' });
    loadRelated(customerId, warehouse.code, isInbound);
  };

  const chooseRelated = () =>
    void DropdownSelector.show(
      (code) => {
        const found = relatedOptions.get(code);
        setRelated({ code, id: found?.orderId ?? '', contractId: found?.contractId ?? '' });
      },
      [...relatedOptions.keys()],
      '选择关联订单',
      { selectedValue: related.code },
    );

  const typeMap = inbound ? typeMaps[0] : typeMaps[1];
  const chooseType = () =>
    void DropdownSelector.show(
      (name) => setType({ name, id: typeMap.get(name) ?? '' }),
      [...typeMap.keys()],
      '选择工单类型',
      { selectedValue: type.name },
    );

  const choices: CreateOrderChoices = { customerId, warehouse, inbound, related, type };
  return { choices, chooseCustomer, chooseWarehouse, chooseBusiness, chooseRelated, chooseType };
}
