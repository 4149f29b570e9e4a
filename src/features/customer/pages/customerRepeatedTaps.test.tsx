import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonWritable } from '../../../core/network/json';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import CustomerConfigDetailView from './CustomerConfigDetailView';
import CustomerSettingDetailView from './CustomerSettingDetailView';
import { clearAfterEachTest } from '../../../test/pageTest';

// The calendar answers at once with a fixed day: what is checked here is the submission.
vi.mock('../../../components/DatePicker', async (importActual) => ({
  ...(await importActual<typeof import('../../../components/DatePicker')>()),
  showDatePicker: () => Promise.resolve(new Date(2026, 11, 28)),
}));

const DISPATCH = 'corvellan.warehouse.dispatchApi';
const CONFIG = `${DISPATCH}.getMerchantConfig`;
const EDIT = `${DISPATCH}.updateEdit`;
const CHECK = `${DISPATCH}.checkedContract`;
const ADD = `${DISPATCH}.add`;

const cleanups: (() => void)[] = [];
clearAfterEachTest(cleanups, () => WarehouseDataManager.clear());

function serve(responders: Record<string, (call: SentCall) => JsonWritable | Promise<JsonWritable>>) {
  const gw = fakeGateway((call) => (responders[call.method] ?? (() => okReply()))(call));
  cleanups.push(gw.restore);
  return gw;
}

/** A reply that waits until `release` is called. */
function held(value: JsonWritable) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => value), release: () => release() };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The entry goes through the page's own flight only, the settings through the form's only:
// each guard is checked alone.
describe('a second 提交 while the first runs sends nothing', () => {
  it('the entry form: one contract check, one dispatch record', async () => {
    const checked = held(okReply([], { checkedContract: false }));
    const gw = serve({ [CHECK]: checked.reply });
    renderPage(
      <CustomerConfigDetailView
        customerId="3004"
        contractId="9007"
        status="待入仓"
        entryWarehouseId={2001}
      />,
    );
    tap('预计入仓时间');
    expect(await screen.findByText('2026-12-28')).toBeTruthy();
    tap('提交');
    tap('提交');
    await settle();
    await act(async () => checked.release());
    await settle();
    expect(gw.methods()).toEqual([CHECK, ADD]);
    expect((gw.calls[1].data as { expectStartDate: string }).expectStartDate).toBe('2026-12-28');
  });

  it('设置: one configuration save', async () => {
    const saved = held(okReply());
    const gw = serve({
      [CONFIG]: () => okReply([{ id: 7706, contractId: 9010, warehouseId: 2002, shippingType: 1 }]),
      [EDIT]: saved.reply,
    });
    renderPage(<CustomerSettingDetailView customerId="3007" status="已入仓" warehouseId={2002} />);
    await waitFor(() => expect(gw.methods()).toEqual([CONFIG]));
    await settle();
    tap('提交');
    tap('提交');
    await settle();
    await act(async () => saved.release());
    await settle();
    expect(gw.methods()).toEqual([CONFIG, EDIT]);
  });
});
