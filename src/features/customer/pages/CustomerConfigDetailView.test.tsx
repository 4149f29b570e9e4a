/*
 * Drives the entry and configuration form through its visible buttons and checks the toasts and
 * gateway calls that follow. With `entryWarehouseId` the form handles entry; with
 * `configWarehouseId` it first loads the stored configuration and then edits it. Dialogs,
 * navigator, overlay and warehouse cache are shared between tests, so all four are reset after
 * each one. `storedDay` is tested on its own at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonWritable } from '../../../core/network/json';
import { modalStack } from '../../../platform/dialogs';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import CustomerConfigDetailView, { storedDay } from './CustomerConfigDetailView';

const CONFIG = 'corvellan.warehouse.dispatchApi.getMerchantConfig';
const EDIT = 'corvellan.warehouse.dispatchApi.updateEdit';

afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
  WarehouseDataManager.clear();
});

/**
 * A method without a responder gets a plain success reply, so each test spells out only the calls
 * it cares about.
 */
function serve(responders: Record<string, (call: SentCall) => JsonWritable | Promise<JsonWritable>>) {
  return fakeGateway((call) => (responders[call.method] ?? (() => okReply()))(call));
}

/**
 * Takes the newest toast, as earlier ones may still be on screen; undefined when there is none.
 */
const lastToast = () => screen.queryAllByTestId('centered-toast').at(-1)?.textContent;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function chooseRule(rule: string) {
  tap('发货规则');
  fireEvent.click(await screen.findByRole('option', { name: rule }));
}

describe('entry and configuration form', () => {
  it('entry without a date names the missing date for the chosen status and calls nothing', async () => {
    const gw = serve({});
    renderPage(
      <CustomerConfigDetailView
        customerId="3004"
        contractId="9007"
        status="待入仓"
        entryWarehouseId={2001}
      />,
    );
    expect(screen.getByRole('heading', { name: '入仓' })).toBeTruthy();
    tap('提交');
    expect(lastToast()).toBe('请选择预计入仓时间');
    // The form starts at 待入仓 and asks for the expected date; choosing 已入仓 swaps both the date row
    // and the message to the actual date.
    tap('客户状态');
    fireEvent.click(await screen.findByRole('option', { name: '已入仓' }));
    expect(screen.getByRole('button', { name: '实际入仓时间' })).toBeTruthy();
    tap('提交');
    expect(lastToast()).toBe('请选择实际入仓时间');
    expect(gw.calls).toEqual([]);
  });

  it('configure without a stored configuration asks for a rule, then fails without sending', async () => {
    const gw = serve({ [CONFIG]: () => okReply([]) });
    renderPage(
      <CustomerConfigDetailView
        customerId="3001"
        contractId="9001"
        status="已入仓"
        configWarehouseId={2001}
      />,
    );
    await waitFor(() => expect(gw.methods()).toEqual([CONFIG]));
    expect(gw.calls[0].data).toEqual({
      pageNum: 1,
      pageSize: 100,
      customerId: '3001',
      warehouseIdList: [2001],
    });
    tap('提交');
    expect(lastToast()).toBe('请选择发货规则');
    await chooseRule('有余额才能发货');
    tap('提交');
    // A rule is chosen by now, but the empty list left no stored configuration to update, so the
    // save fails before any edit is sent.
    expect(lastToast()).toBe('设置失败');
    expect(gw.methods()).toEqual([CONFIG]);
  });

  it('saves the loaded configuration once however often 提交 is tapped, then closes with true', async () => {
    WarehouseDataManager.shared.logistics = [{ value: 'SF', name: '顺丰速运' }];
    // Set once the edit call arrives. Until the test runs it, the save stays pending, which leaves
    // time for the second tap to do harm if it were not ignored.
    let release!: () => void;
    const gw = serve({
      [CONFIG]: () =>
        okReply([
          {
            id: 7701,
            contractId: 9001,
            customerId: 3001,
            warehouseId: 2001,
            warehouseTypeIds: '3,1',
            b2bExpressCodes: 'SF',
            shippingType: 1,
          },
        ]),
      [EDIT]: () => new Promise((resolve) => (release = () => resolve(okReply()))),
    });
    // The form is pushed onto this empty page instead of being rendered directly, because `push`
    // returns the promise that carries its closing value.
    renderPage(<div />);
    let result!: Promise<unknown>;
    act(() => {
      result = appNavigator.push(
        <CustomerConfigDetailView
          customerId="3001"
          contractId="9001"
          status="已入仓"
          configWarehouseId={2001}
        />,
      );
    });
    // The labels follow the stored order: '3,1' shows 冷藏仓 before 常温仓.
    expect(await screen.findByText('冷藏仓，常温仓')).toBeTruthy();
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    tap('提交');
    tap('提交');
    await waitFor(() => expect(gw.methods().filter((m) => m === EDIT)).toHaveLength(1));
    await act(async () => release());
    expect(await result).toBe(true);
    expect(lastToast()).toBe('设置成功');
    const sent = gw.calls.find((c) => c.method === EDIT)!;
    // The rule was loaded as the number 1 but is sent as the text '1', and the packaging choice,
    // absent from the loaded record, goes out as null.
    expect(JSON.parse(sent.body).data).toMatchObject({
      warehouseTypeIds: '3,1',
      shippingType: '1',
      b2bExpressCodes: 'SF',
      secondaryPackaging: null,
    });
  });
});

describe('date row', () => {
  it('opens one calendar however often it is tapped while the calendar opens', async () => {
    serve({});
    renderPage(
      <CustomerConfigDetailView
        customerId="3004"
        contractId="9007"
        status="待入仓"
        entryWarehouseId={2001}
      />,
    );
    // Both taps happen before the calendar is awaited, so a row without a guard could open two
    // dialogs.
    tap('预计入仓时间');
    tap('预计入仓时间');
    await screen.findByRole('grid', {}, { timeout: 5000 });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A further tap after closing shows that the guard is lifted again and does not block the row
    // for good.
    tap('预计入仓时间');
    expect(await screen.findByRole('grid', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('stored days', () => {
  // A time part is cut off. February 30 has the right shape but is no real day, so it gives null,
  // as empty and absent texts do.
  it.each<[string | undefined, string | null]>([
    ['2026-12-01 00:00:00', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
    ['2026-02-30 00:00:00', null],
    ['', null],
    [undefined, null],
  ])('%s reads as %s', (text, day) => {
    expect(storedDay(text)).toBe(day);
  });
});
