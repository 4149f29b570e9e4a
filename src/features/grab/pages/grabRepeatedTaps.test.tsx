/*
 * Checks that a second tap on a submit button, made while the first tap's call is still
 * unanswered, sends no second request. Each test holds the reply of the saving call behind a gate,
 * taps twice, and only then lets the reply through. The fake gateway records the method names, so
 * the final count shows how many times the call went out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonWritable } from '../../../core/network/json';
import { overlay } from '../../../platform/overlay';
import { okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { MessageBoardTab } from '../components/MessageBoardTab';
import { DispatchxResponseData } from '../models/DispatchxResponse';
import GrabFormPage from './GrabFormPage';
import { B, C, serve, withGrabTestSession } from './grabTestKit';

/**
 * Waits one zero-length timer inside `act`, so that promise callbacks already queued run and React
 * applies their updates before the next step.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A reply that waits until `release` is called. */
function held(value: JsonWritable) {
  // The `!` is sound because a Promise runs its executor at once: `release` is assigned before
  // `held` returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => value), release: () => release() };
}

withGrabTestSession();

describe('a second tap while the call runs sends nothing', () => {
  it('确认抢单 saves the bid once', async () => {
    const saved = held(okReply({}, {}));
    const gw = serve((call) => {
      if (call.method === 'corvellan.warehouse.warehouseApi.getListByAccountWId')
        return okReply([{ id: 2001 }]);
      if (call.method === `${B}.warehouseGetMyOrderDetailByDetailId`)
        return okReply([
          {
            id: 77,
            profitRate: 0.05,
            biddingOrderMessageList: [{ id: 1, warehouseId: 2001, address: '良睦路1288号' }],
          },
        ]);
      // The held promise keeps the save running across both taps. With an immediate reply the
      // second tap could fall after the call had ended, and the test would prove nothing.
      if (call.method === `${B}.saveDetail`) return saved.reply();
      return undefined;
    });
    const order = DispatchxResponseData.fromJson(
      decodeJson('{"id":9001,"biddingOrderDetails":[{"id":77,"warehouseUserId":10001}]}'),
    );
    renderPage(<GrabFormPage order={order} isUpdate={false} useFixedStatus={false} />);
    const rate = (await screen.findByRole('textbox', { name: '扣点' })) as HTMLInputElement;
    // Waits for the loaded detail to reach the form before tapping: its `profitRate` of 0.05 is
    // shown as the percentage 5.0.
    await waitFor(() => expect(rate.value).toBe('5.0'));
    await userEvent.click(screen.getByText('确认抢单'));
    await userEvent.click(screen.getByText('确认抢单'));
    // Gives a wrongly sent second call time to be recorded while the first is still unanswered.
    await settle();
    await act(async () => saved.release());
    await settle();
    expect(gw.methods().filter((m) => m === `${B}.saveDetail`)).toHaveLength(1);
  });

  it('the message board sends a question once', async () => {
    const asked = held(okReply({}, {}));
    const gw = serve((call) => {
      if (call.method === `${C}.getListByPage`) return okReply([]);
      if (call.method === `${C}.addQuestion`) return asked.reply();
      return undefined;
    });
    renderPage(<MessageBoardTab order={DispatchxResponseData.fromJson(decodeJson('{"id":9001}'))} />);
    await settle();
    await userEvent.type(screen.getByRole('textbox', { name: '留言' }), '有冷链车吗');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await settle();
    await act(async () => asked.release());
    await settle();
    expect(gw.methods().filter((m) => m === `${C}.addQuestion`)).toHaveLength(1);
    // The success message shows that the one accepted question also ran to its end after the
    // release.
    expect(overlay.current?.text).toBe('发送成功');
  });
});
