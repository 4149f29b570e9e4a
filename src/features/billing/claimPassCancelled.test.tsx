/*
 * Checks that answering the pass question with 取消 sends no approval call, both from a list row and
 * from the detail page. Each case renders one of them over a fake gateway, taps 通过, cancels, and
 * taps 通过 again to see the question return. The warehouse data, open dialogs, navigator and
 * overlay are shared between cases, so they are reset around each one.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/network/json';
import { modalStack } from '../../platform/dialogs';
import { appNavigator } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { renderPage } from '../../test/render';
import { WarehouseDataManager } from '../warehouse';
import { WarehouseDetailItem } from '../warehouse/models/WarehouseDetailItem';
import { ClaimsListCell } from './components/ClaimsListCell';
import { ClaimsListItem } from './models/ClaimsResponse';
import ClaimsDetailPage from './pages/ClaimsDetailPage';

const DETAIL = 'corvellan.claims.warehouse.claim.detail';
const APPROVAL = 'corvellan.claims.warehouse.claim.approval';

const cleanups: (() => void)[] = [];
beforeEach(() => {
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseById.set(
    '2001',
    WarehouseDetailItem.fromJson({ id: 2001, warehouseName: '杭州余杭一号仓', warehouseCode: 'HZ-YH-01' }),
  );
});
afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
  // Taking the entries out with splice(0) empties the list, so a restore function is not run again
  // after the next case.
  for (const c of cleanups.splice(0)) c();
});

/**
 * Kept as JSON text and decoded, because a JavaScript literal 100.0 is just 100 and forgets that
 * it was written with a fraction.
 */
const CLAIM =
  '{"id":81001,"orderNo":"LP20261217000301","warehouseId":"2001","customerId":"3001",' +
  '"claimReason":"WAREHOUSE_DAMAGE","claimMoney":100.0,"claimedMoney":0.0,' +
  '"status":"AWAIT_REVIEW","whStatus":"AWAIT_REVIEW"}';

describe('通过 answered with 取消', () => {
  it.each<[string, () => ReactElement]>([
    ['a list row', () => <ClaimsListCell item={ClaimsListItem.fromJson(decodeJson(CLAIM))} showActions />],
    ['the detail page', () => <ClaimsDetailPage id={81001} />],
  ])('on %s sends nothing, and the next 通过 asks again', async (_where, page) => {
    // Only the detail call gets a claim back. An approval sent by mistake would still be answered,
    // and would then show up in the recorded methods checked below.
    const gw = fakeGateway((call) => (call.method === DETAIL ? okReply([decodeJson(CLAIM)]) : okReply()));
    cleanups.push(gw.restore);
    renderPage(page());
    await act(async () => {});
    fireEvent.click(await screen.findByRole('button', { name: '通过' }));
    const question = await screen.findByRole('dialog');
    expect(question.textContent).toContain('确定同意本次理赔?');
    fireEvent.click(within(question).getByRole('button', { name: '取消' }));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(gw.methods().filter((m) => m === APPROVAL)).toEqual([]);
    expect(overlay.current?.text).not.toBe('通过成功');
    // The cancelled question freed the flight.
    fireEvent.click(screen.getByRole('button', { name: '通过' }));
    expect((await screen.findByRole('dialog')).textContent).toContain('确定同意本次理赔?');
  });
});
