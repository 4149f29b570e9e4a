import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { JsonReal, type JsonObject, type JsonWritable } from '../../../core/network/json';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { scrollList } from '../../../test/scroll';
import { WithdrawTabPage } from './WithdrawTabPage';

/** How often each record card was drawn, by its application number. */
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('../components/PrepaidNewCard', async (importOriginal) => {
  const cards = await importOriginal<typeof import('../components/PrepaidNewCard')>();
  return {
    ...cards,
    PrepaidNewCard: (props: Parameters<typeof cards.PrepaidNewCard>[0]) => {
      drawn.set(props.orderNo, (drawn.get(props.orderNo) ?? 0) + 1);
      return cards.PrepaidNewCard(props);
    },
  };
});

const record = (id: number): JsonObject => ({
  id,
  orderNo: `TX${id}`,
  amount: JsonReal.of(10),
  serviceRate: JsonReal.of(10),
  serviceFee: JsonReal.of(1),
  actualAmount: JsonReal.of(9),
  customerId: 3001,
  accountTypeName: '账单结算',
  transStatusName: '待审核',
});

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  act(() => appNavigator.reset());
  overlay.dismiss();
  drawn.clear();
});

it('draws a mounted record once while the footer loads and the next page joins', async () => {
  let answer: (reply: JsonWritable) => void = () => {};
  const gw = fakeGateway((call) =>
    (call.data as { pageNum: number }).pageNum === 1
      ? okReply(
          Array.from({ length: 20 }, (_, i) => record(i + 1)),
          {},
        )
      : new Promise<JsonWritable>((resolve) => (answer = resolve)),
  );
  restore = gw.restore;
  renderPage(<WithdrawTabPage />);
  await act(async () => {});
  expect(drawn.get('TX1')).toBe(1);
  await scrollList(screen.getByTestId('refresh-load-list'), 1400, { scrollHeight: 2000, clientHeight: 600 });
  expect(screen.getByTestId('list-footer').textContent).toBe('加载中...');
  await act(async () => answer(okReply([record(21)], {})));
  expect(screen.getByTestId('list-footer').textContent).toBe('已经到底啦！');
  expect(drawn.get('TX1')).toBe(1);
});
