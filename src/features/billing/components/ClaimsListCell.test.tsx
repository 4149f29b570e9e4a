/*
 * Tests the claim row from its layout per status to its two review actions. Cases render the cell
 * with a record built by row; those that tap buttons also put a fake gateway behind it and then
 * look at the sent data, the toast and the refresh callback. The row reads its warehouse from
 * shared data, so that is filled before each case, and dialogs and toasts are cleared afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonWritable } from '../../../core/network/json';
import { modalStack } from '../../../platform/dialogs';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import { WarehouseDetailItem } from '../../warehouse/models/WarehouseDetailItem';
import { ClaimsListItem } from '../models/ClaimsResponse';
import { ClaimsListCell } from './ClaimsListCell';

/**
 * Builds a claim awaiting review; fields are spread last, so a case overrides only what it names.
 * The amounts pass through the JSON decoder so that 100.0 stays a real number with a fraction.
 */
const row = (fields: Record<string, JsonWritable>) =>
  ClaimsListItem.fromJson({
    id: 81001,
    orderNo: 'LP20261217000301',
    customerId: '3001',
    warehouseId: '2001',
    claimReason: 'WAREHOUSE_DAMAGE',
    claimMoney: decodeJson('100.0'),
    claimedMoney: decodeJson('80.5'),
    whStatus: 'AWAIT_REVIEW',
    ...fields,
  } as never);

beforeEach(() => {
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseById.set(
    '2001',
    WarehouseDetailItem.fromJson({ id: 2001, warehouseName: '杭州余杭一号仓', warehouseCode: 'HZ-YH-01' }),
  );
});

// Some cases end with a dialog still open, such as the one that checks for an empty reason, so the
// stack is closed here before the next render.
afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
});

/**
 * Index 4 is the band of figures, after the heading, the divider, the customer line and the
 * warehouse row. A block added above the band shifts this index. Children without text are left
 * out, so only figures are compared.
 */
const amounts = () =>
  [...screen.getByTestId('claims-cell').children[4].children]
    .filter((c) => c.textContent)
    .map((c) => c.textContent);

describe('ClaimsListCell', () => {
  // The first two statuses hide the claimed amount and the others show it. CLOSED is not in the
  // status table, so its tag falls back to the claim's own status text, 处理中, in blue.
  it.each([
    ['AWAIT_REVIEW', '待复核', 'rgb(255, 78, 8)', ['仓内破损理赔原因', '￥100.0理赔金额']],
    ['REJECTED', '已驳回', 'rgb(255, 78, 8)', ['仓内破损理赔原因', '￥100.0理赔金额']],
    [
      'PART_CLAIM',
      '部分理赔',
      'rgb(66, 127, 250)',
      ['仓内破损理赔原因', '￥100.0理赔金额', '￥80.5已理赔金额'],
    ],
    ['CLOSED', '处理中', 'rgb(66, 127, 250)', ['仓内破损理赔原因', '￥100.0理赔金额', '￥80.5已理赔金额']],
  ])('a %s row shows the tag %s and its amounts', (whStatus, label, color, shown) => {
    // Every row carries 处理中 as its status, so the rows with a known code also prove that the
    // table's label wins over the fallback.
    renderPage(<ClaimsListCell item={row({ whStatus, status: '处理中' })} showActions={false} />);
    const tag = screen.getByText(label);
    expect(tag.style.color).toBe(color);
    expect(amounts()).toEqual(shown);
    expect(screen.getByTestId('claims-cell').textContent).toContain('客户编号:3001杭州余杭一号仓HZ-YH-01');
  });

  // Warehouse 9 was not put into the shared data and FLOOD is not in the reason table, so both
  // lookups miss.
  it('ends a rejected row with its reason, and shows an unknown reason code and warehouse as they are', () => {
    renderPage(
      <ClaimsListCell
        item={row({ whStatus: 'REJECTED', rejectReason: '', claimReason: 'FLOOD', warehouseId: '9' })}
        showActions
      />,
    );
    const cell = screen.getByTestId('claims-cell');
    // The reason is empty here, yet the line is still drawn with its prefix alone.
    expect(cell.lastElementChild?.textContent).toBe('驳回原因：');
    expect(cell.textContent).toContain('FLOOD理赔原因');
    expect(cell.textContent).toContain('客户编号:3001已驳回');
    // showActions is set, but the buttons also need the status AWAIT_REVIEW.
    expect(screen.queryByRole('button', { name: '通过' })).toBeNull();
  });

  it('passes after the confirmation, once however often it is tapped, then refreshes', async () => {
    const refresh = vi.fn();
    // Keeps the resolver of the pending reply, so the test can tap again while the call is still
    // under way.
    let answer!: (reply: JsonWritable) => void;
    const gw = fakeGateway(() => new Promise<JsonWritable>((r) => (answer = r)));
    renderPage(<ClaimsListCell item={row({})} showActions refresh={refresh} />);
    fireEvent.click(screen.getByRole('button', { name: '通过' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('确定同意本次理赔?');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await act(async () => {});
    // This tap falls between the request and its reply. The flight is still taken, so it must not
    // open a second question.
    fireEvent.click(screen.getByRole('button', { name: '通过' }));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => answer(okReply()));
    // One entry proves that the second tap sent nothing. A pass gives no reason, so rejectReason
    // goes out as null.
    expect(gw.calls.map((c) => c.data)).toEqual([{ id: 81001, type: 'AGREE', rejectReason: null }]);
    expect(overlay.current).toMatchObject({ kind: 'success', text: '通过成功' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('rejects with the typed reason; cancelling sends nothing', async () => {
    const refresh = vi.fn();
    const gw = fakeGateway(() => okReply());
    renderPage(<ClaimsListCell item={row({})} showActions refresh={refresh} />);
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await act(async () => {});
    // The cancel also has to release the flight, or the next tap on 驳回 would open nothing.
    expect(gw.calls).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '签收记录完好' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    await act(async () => {});
    expect(gw.calls.map((c) => c.data)).toEqual([
      { id: 81001, type: 'REJECT', rejectReason: '签收记录完好' },
    ]);
    expect(overlay.current).toMatchObject({ kind: 'success', text: '驳回成功' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a failed rejection keeps the typed reason for the next try', async () => {
    const refresh = vi.fn();
    // The fake gateway reads this flag at each call, so the same mounted row can fail first and
    // succeed later. Rendering a new row instead would lose the remembered reason.
    let fail = true;
    const gw = fakeGateway(() => (fail ? { code: 5, msg: '网络繁忙' } : okReply()));
    renderPage(<ClaimsListCell item={row({})} showActions refresh={refresh} />);
    // Goes through one rejection and returns the text the field held at submission. Called without
    // a reason it types nothing, so the result is what the dialog opened with.
    const submit = async (reason?: string) => {
      fireEvent.click(screen.getByRole('button', { name: '驳回' }));
      const dialog = await screen.findByRole('dialog');
      const field = within(dialog).getByRole<HTMLTextAreaElement>('textbox');
      if (reason !== undefined) fireEvent.change(field, { target: { value: reason } });
      // Read before the click, because submitting closes the dialog.
      const shown = field.value;
      fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
      await act(async () => {});
      return shown;
    };
    await submit('外箱完好');
    expect(overlay.current).toMatchObject({ kind: 'error', text: '网络繁忙' });
    expect(refresh).not.toHaveBeenCalled();
    fail = false;
    expect(await submit()).toBe('外箱完好');
    expect(gw.calls.map((c) => (c.data as { rejectReason: string }).rejectReason)).toEqual([
      '外箱完好',
      '外箱完好',
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Once through, the next rejection starts empty.
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    expect(within(await screen.findByRole('dialog')).getByRole<HTMLTextAreaElement>('textbox').value).toBe(
      '',
    );
  });

  // The wrapper plays the part of a tappable list row; its handler must stay silent although the
  // click happens inside it.
  it('a failed pass neither toasts success nor refreshes, and a tap on a button does not reach the row', async () => {
    const refresh = vi.fn();
    const onRow = vi.fn();
    fakeGateway(() => ({ code: 5, msg: '已处理' }));
    renderPage(
      <div onClick={onRow}>
        <ClaimsListCell item={row({})} showActions refresh={refresh} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '通过' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await act(async () => {});
    expect(overlay.current).toMatchObject({ kind: 'error', text: '已处理' });
    expect(refresh).not.toHaveBeenCalled();
    expect(onRow).not.toHaveBeenCalled();
  });
});
