/*
 * Runs the cancel dialog, the message board, the detail page and the bid form against a gateway
 * scripted by each test. The handler given to serve answers the calls a test cares about and
 * returns undefined for the rest. Sent request bodies are compared as exact strings, so field
 * order counts too. Where the order of arrival matters, a deferred reply is held back and released
 * after the user or a newer load has acted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonWritable } from '../../../core/network/json';
import { overlay } from '../../../platform/overlay';
import { okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { cancelBid } from '../cancelBid';
import { MessageBoardTab } from '../components/MessageBoardTab';
import { DispatchxResponseData } from '../models/DispatchxResponse';
import GrabFormPage from './GrabFormPage';
import { B, C, ME, serve, withGrabTestSession } from './grabTestKit';
import GrabOrderDetailPage from './GrabOrderDetailPage';

const order = (json: string) => DispatchxResponseData.fromJson(decodeJson(json));
/**
 * Needed before asserting that nothing was sent: there is no change on screen to wait for, so
 * pending callbacks get one timer turn to run.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

withGrabTestSession();

describe('cancel flow', () => {
  async function confirmCancel(o: DispatchxResponseData) {
    // Not awaited yet: the promise settles after the dialog is answered, so waiting here would
    // block the click below.
    const done = cancelBid(o);
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    return done;
  }

  it('cancels the user’s own bid, not a colleague’s', async () => {
    renderPage(<div />);
    const gw = serve(() => undefined);
    // The colleague's bid comes first on purpose. Taking the first entry would send id 1; the
    // user's own entry, with user 10001, gives id 2.
    const o = order(
      '{"id":9001,"biddingOrderDetails":[{"id":1,"warehouseUserId":30001},{"id":2,"warehouseUserId":10001}]}',
    );
    expect(await confirmCancel(o)).toBe(true);
    expect(gw.calls.map((c) => c.body)).toEqual([
      `{"method":"${B}.cancel","data":{"biddingOrderDetailId":2}}`,
    ]);
  });

  it('sends nothing and says so when the order holds no bid of the user', async () => {
    renderPage(<div />);
    const gw = serve(() => undefined);
    const o = order('{"id":9001,"biddingOrderDetails":[{"id":1,"warehouseUserId":30001}]}');
    // The dialog is confirmed in this case too, so the empty call list shows that confirming alone
    // sends nothing.
    expect(await confirmCancel(o)).toBe(false);
    expect(gw.calls).toEqual([]);
    expect(overlay.current?.text).toBe('未找到可取消的抢单');
  });
});

describe('message board', () => {
  // The first question carries a reply by the user, which gives the board a reply to delete. The
  // second holds markup as its text, to show that it is drawn as plain characters.
  const questions = [
    {
      questionId: 1,
      question: '支持代发吗？',
      publicType: 2,
      questionUserId: 20001,
      questionUserRole: '客户',
      biddingCommentResList: [{ replyId: 11, replyUserId: ME, reply: '支持' }],
    },
    {
      questionId: 2,
      question: '<img src=x onerror=alert(1)>',
      questionUserId: 20002,
      questionUserRole: '客户',
    },
  ];

  function board() {
    const sent: SentCall[] = [];
    serve((call) => {
      if (call.method === `${C}.getListByPage`) return okReply(questions);
      if (call.method === 'corvellan.newuser.user.getInfoByUserIds') {
        return okReply([{ id: 20001, nickName: '王敏' }]);
      }
      // The two loading calls are answered above, so this list holds just what the user's actions
      // send and can be expected to be empty.
      sent.push(call);
      return undefined;
    });
    renderPage(<MessageBoardTab order={order('{"id":9001}')} />);
    return sent;
  }

  it('replies without the prefix, and sends no reply that is only the prefix', async () => {
    const sent = board();
    const cards = await screen.findAllByTestId('question-card');
    expect(cards[1].textContent).toContain('<img src=x onerror=alert(1)>');
    expect(cards[1].querySelector('img')).toBeNull();
    // The name comes from a separate user lookup after the cards are drawn. The reply prefix
    // checked below contains it, so the tap has to wait for it.
    await waitFor(() => expect(cards[0].textContent).toContain('王敏(客户)：'));
    await userEvent.click(within(cards[0]).getByRole('button', { name: '回复' }));
    const input = screen.getByRole('textbox', { name: '留言' });
    expect((input as HTMLInputElement).value).toBe('回复 王敏：');
    // The input holds nothing but the prefix here, so this tap must send nothing.
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await settle();
    expect(sent).toEqual([]);
    // Typing appends to the prefix: the field reads 回复 王敏：可以的, and the request carries 可以的 alone.
    await userEvent.type(input, '可以的');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toBe(
      `{"method":"${C}.addReply","data":{"content":"可以的","userRole":"仓库","replyId":1,"publicType":2}}`,
    );
  });

  it('asks a new question once the reply text is erased, and sends nothing for blanks', async () => {
    const sent = board();
    const cards = await screen.findAllByTestId('question-card');
    await userEvent.click(within(cards[0]).getByRole('button', { name: '回复' }));
    const input = screen.getByRole('textbox', { name: '留言' });
    // Erasing the field removes the prefix too, which turns the next message from a reply into a
    // new question.
    await userEvent.clear(input);
    await userEvent.type(input, '   {Enter}');
    await settle();
    expect(sent).toEqual([]);
    await userEvent.clear(input);
    await userEvent.type(input, '有冷链车吗{Enter}');
    await waitFor(() => expect(sent).toHaveLength(1));
    // No replyId is sent any more, and the order's numeric id 9001 goes out as a string.
    expect(sent[0].body).toBe(
      `{"method":"${C}.addQuestion","data":{"content":"有冷链车吗","userRole":"仓库","biddingOrderId":"9001"}}`,
    );
  });

  it('deletes a reply by the reply’s id, after the confirmation', async () => {
    const sent = board();
    await userEvent.click(await screen.findByRole('button', { name: '删除回复' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // 11 is the replyId; the question it belongs to has id 1, so mixing the two up would show
    // here.
    expect(sent[0].body).toBe(`{"method":"${C}.delete","data":{"id":11}}`);
  });
});

describe('bidding-order detail', () => {
  it('applies only the latest bid load', async () => {
    const slow = deferred<JsonWritable>();
    let bidLoads = 0;
    serve((call) => {
      if (call.method === `${B}.getByBiddingOrderId`) return okReply([{ id: 9001, orderNo: 'BO1' }]);
      if (call.method === 'corvellan.warehouse.warehouseApi.getListByAccountWId')
        return okReply([{ id: 2001 }]);
      if (call.method === `${B}.getDetailByBiddingOrderId`) {
        // The same method is called on mount and again on the tab tap, so a counter tells the
        // loads apart: the first is held, the second answered at once.
        bidLoads += 1;
        if (bidLoads === 1) return slow.promise;
        return okReply([{ id: 2, warehouseId: 4001, profitRate: 0.06 }]);
      }
      if (call.method === 'corvellan.warehouse.warehouseApi.getWarehouseInfoByWarehouseIds') {
        return okReply([
          { id: 4001, warehouseCode: 'NB-BL-01' },
          { id: 2001, warehouseCode: 'HZ-YH-01' },
        ]);
      }
      return undefined;
    });
    renderPage(<GrabOrderDetailPage order={order('{"id":9001}')} fromHistory={false} />);
    fireEvent.click(await screen.findByRole('tab', { name: '抢单信息' }));
    await waitFor(() => expect(screen.getByTestId('other-bid').textContent).toContain('NB-BL-01'));
    // The late reply holds a bid for 2001, one of the account's warehouses. Were it applied,
    // my-bid would appear and the other bid would vanish.
    slow.resolve(okReply([{ id: 1, warehouseId: 2001, profitRate: 0.05 }]));
    await settle();
    expect(screen.queryByTestId('my-bid')).toBeNull();
    expect(screen.getByTestId('other-bid').textContent).toContain('6.00%');
  });
});

describe('bid form', () => {
  it('keeps what the user changed before the stored bid arrived, and fills the rest', async () => {
    const storedBid = deferred<JsonWritable>();
    serve((call) => {
      if (call.method === 'corvellan.warehouse.warehouseApi.getListByAccountWId')
        return okReply([{ id: 2001 }]);
      if (call.method === `${B}.warehouseGetMyOrderDetailByDetailId`) return storedBid.promise;
      return undefined;
    });
    const o = order('{"id":9001,"biddingOrderDetails":[{"id":77,"warehouseUserId":10001}]}');
    renderPage(<GrabFormPage order={o} isUpdate useFixedStatus />);
    const rate = await screen.findByRole('textbox', { name: '扣点' });
    // Typed while the stored bid is still held back, so the field counts as changed when the reply
    // arrives.
    await userEvent.type(rate, '6');
    storedBid.resolve(
      okReply([
        {
          id: 77,
          profitRate: 0.05,
          biddingOrderMessageList: [
            { id: 1, warehouseId: 2001, address: '良睦路1288号' },
            { id: 2, warehouseId: 2002, address: '建设二路777号' },
          ],
        },
      ]),
    );
    // The second address box proves that the stored bid has been applied; checking the rate before
    // that would prove nothing.
    await waitFor(() => expect(screen.getByRole('region', { name: '看仓地址2' })).toBeTruthy());
    expect((rate as HTMLInputElement).value).toBe('6');
    expect(screen.getByRole('region', { name: '看仓地址1' }).textContent).toContain('良睦路1288号');
  });

  it('keeps the boxes the user changed, while the stored rate still fills an untouched field', async () => {
    const storedBid = deferred<JsonWritable>();
    serve((call) => {
      if (call.method === 'corvellan.warehouse.warehouseApi.getListByAccountWId')
        return okReply([{ id: 2001 }]);
      if (call.method === `${B}.warehouseGetMyOrderDetailByDetailId`) return storedBid.promise;
      return undefined;
    });
    const o = order('{"id":9001,"biddingOrderDetails":[{"id":77,"warehouseUserId":10001}]}');
    renderPage(<GrabFormPage order={o} isUpdate={false} useFixedStatus={false} />);
    // Adding a box is itself a change, so the stored address must not overwrite the boxes, though
    // the rate field is still untouched.
    await userEvent.click(await screen.findByRole('button', { name: '添加看仓地址' }));
    storedBid.resolve(
      okReply([{ id: 77, profitRate: 0.07, biddingOrderMessageList: [{ id: 1, address: '良睦路1288号' }] }]),
    );
    const rate = screen.getByRole('textbox', { name: '扣点' }) as HTMLInputElement;
    // The stored fraction is shown as a percentage with one decimal: 0.07 becomes 7.0.
    await waitFor(() => expect(rate.value).toBe('7.0'));
    expect(screen.getByRole('region', { name: '看仓地址2' }).textContent).toContain('请选择');
    expect(screen.getByRole('region', { name: '看仓地址1' }).textContent).not.toContain('良睦路1288号');
  });
});

describe('order detail whose load failed', () => {
  it('reads "加载失败" in the empty box; a pull-down loads it again', async () => {
    // The handler reads this at each call, so setting it to false lets the next load succeed
    // without a new gateway.
    let failing = true;
    const gw = serve((call) => {
      // The leading dot matters: getDetailByBiddingOrderId, the bid request, ends in similar words
      // but does not match.
      if (!call.method.endsWith('.getByBiddingOrderId')) return undefined;
      if (failing) return { code: 500, msg: '服务异常', subMsg: '' };
      return okReply([{ id: 9001, orderNo: 'ZB9001' }]);
    });
    renderPage(<GrabOrderDetailPage order={order('{"id":9001}')} fromHistory={false} />);
    await waitFor(() => expect(screen.getByTestId('empty-box').textContent).toBe('加载失败'));
    failing = false;
    const el = screen.getByTestId('refresh-load-list');
    // The finger moves 200 pixels straight down, from 100 to 300, and then lifts to trigger the
    // reload.
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    expect(await screen.findByText('订单号：ZB9001')).toBeTruthy();
    expect(screen.queryByTestId('empty-box')).toBeNull();
    // One call from mounting, which failed, and one from the pull-down: the page does not retry by
    // itself.
    expect(gw.calls.filter((c) => c.method.endsWith('.getByBiddingOrderId'))).toHaveLength(2);
  });
});
