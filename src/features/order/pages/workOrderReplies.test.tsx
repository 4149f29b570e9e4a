/*
 * Checks what the detail page shows when replies arrive out of order, and what the list page sends
 * when searching. The detail test scripts two detail replies and two fee replies, voids the work
 * order to force a reload, and only then lets the first fee reply through. The list test compares
 * the whole request body of the second list call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/network/json';
import { okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { pageTestGateway, settle, type MethodResponder } from '../../../test/pageTest';
import { workOrderType, labelsField, WORK_ORDER_METHODS } from '../../../test/workOrderKit';
import OrderDetailPage from './OrderDetailPage';
import OrderListPage from './OrderListPage';

const M = WORK_ORDER_METHODS;

const gateway = pageTestGateway();

/** The work-order type with one priced field, "labels", at `price` a label. */
const feeType = (price: number): JsonObject =>
  workOrderType([labelsField({ relatedFeeId: 'fee1', feePrice: price })]);
/**
 * `formData` is JSON held in a string, and the entered value sits under a key named after the
 * field's `formIdentifier`, here "labels".
 */
const workOrder = (labels: string, status: string): JsonObject => ({
  id: '1870234455667788990',
  orderNo: 'GD1',
  status,
  clientType: 'WAREHOUSE',
  businessType: 'WAREHOUSE_INPUT',
  contractId: '9001',
  workOrderTypeId: '77',
  formData: `[{"title":"贴标数量","formType":"INPUT","formIdentifier":"labels","relatedFeeId":"fee1","labels":"${labels}"}]`,
});

const section = (name: string) =>
  within(screen.getByTestId('order-detail-content')).queryByRole('region', { name });

describe('work-order content after a refresh', () => {
  it('shows the reloaded form and its fees; the fee reply of the earlier form never lands', async () => {
    // Each detail call takes the next record: the opening load gets 2 labels in WAIT_HANDLE, the
    // reload after voiding gets 5 labels in INVALID.
    const details = [workOrder('2', 'WAIT_HANDLE'), workOrder('5', 'INVALID')];
    let releaseFirstFee = () => {};
    // The first fee call hangs with a price of 99 until `releaseFirstFee` runs; the second answers
    // at once with 10. The two prices tell which reply the page used.
    const fees: MethodResponder[] = [
      () => new Promise((resolve) => (releaseFirstFee = () => resolve(okReply([], feeType(99))))),
      () => okReply([], feeType(10)),
    ];
    const gw = gateway({
      [M.detail]: () => okReply([], details.shift()!),
      [M.fee]: (call) => fees.shift()!(call),
      [M.void]: () => okReply(null),
    });
    renderPage(<OrderDetailPage id={1870234455667788990n} />);
    await settle();
    // The form content is on screen although the fee reply is still pending.
    expect(section('完成内容')?.textContent).toContain('2');

    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '作废' }));
    await settle();
    expect(gw.calls.filter((c) => c.method === M.fee)).toHaveLength(2);
    expect(section('完成内容')?.textContent).toBe('完成内容贴标数量5');
    // `textContent` joins the cells without gaps: price 10, then fee 5 × 10 = 50.0, which reads as
    // "1050.0".
    expect(section('费用明细')?.textContent).toBe('费用明细费用项目单价(￥)费用(￥)贴标数量1050.0');

    // The late reply arrives after the newer one. Had it been accepted, the price cell would read
    // 99 instead of 10.
    await act(async () => releaseFirstFee());
    await settle();
    expect(section('费用明细')?.textContent).toBe('费用明细费用项目单价(￥)费用(￥)贴标数量1050.0');
  });
});

describe('work-order list request', () => {
  it('sends the search text as searchKey only, never in orderNo', async () => {
    const gw = gateway({ [M.list]: () => okReply([], { total: 0, size: 20, current: 1, pages: 1 }) });
    renderPage(<OrderListPage />);
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: '搜索工单' }), { target: { value: 'GD2026' } });
    fireEvent.submit(screen.getByRole('search'));
    await settle();
    const lists = gw.calls.filter((c) => c.method === M.list);
    // One list call comes from opening the page and one from submitting the search.
    expect(lists).toHaveLength(2);
    // Unused filters must be present as null or an empty list; leaving one out would fail this
    // comparison.
    expect(JSON.parse(lists[1].body)).toEqual({
      method: M.list,
      data: {
        pageNum: 1,
        pageSize: 20,
        orderNo: null,
        businessTypes: ['WAREHOUSE_INPUT', 'WAREHOUSE_OUTPUT'],
        statusList: [],
        workOrderTypeNames: [],
        warehouseCodes: null,
        relatedOrderCode: null,
        relatedOrderId: null,
        customerIds: null,
        warehouseIds: [],
        searchKey: 'GD2026',
      },
    });
  });
});
