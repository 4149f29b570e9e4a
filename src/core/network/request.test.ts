/*
 * Drives the shared gateway client with faked replies and checks what goes out, what comes back,
 * and what happens to the overlay and the session. A call shows its loading toast, sends the body,
 * reads the reply, then either dismisses that toast or shows an error and throws. The client and
 * the overlay are single objects used by every test here, so each test ends by resetting the
 * transport and dismissing the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { SessionManager } from '../session/SessionManager';
import { HttpClientError } from './errors';
import { Request } from './request';

describe('Request.post', () => {
  let clear: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    clear = vi.spyOn(SessionManager.shared, 'clear');
  });
  afterEach(() => {
    Request.shared.setTransport(null);
    overlay.dismiss();
  });

  it('sends method then data, an empty map when none, and shows the loading toast', async () => {
    let shown: string | undefined;
    const gw = fakeGateway(() => {
      // Read while the call is running, since the loading toast is already gone once post
      // resolves.
      shown = overlay.current?.text;
      return okReply();
    });
    const reply = await Request.shared.post('corvellan.newuser.loginApi.logout');
    // Compared as text, not as an object, so that the key order is checked too.
    expect(gw.calls[0].body).toBe('{"method":"corvellan.newuser.loginApi.logout","data":{}}');
    expect(gw.calls[0].authorization).toBeUndefined();
    expect(shown).toBe('加载中...');
    expect(overlay.current).toBeNull();
    expect(reply).toEqual({ code: 0, subCode: 'SUCCESS', msg: '成功', subMsg: '', data: [], adata: {} });
  });

  // Success needs the number 0, so the text '0' fails as well. With only `msg`, the blank that
  // joins the halves is trimmed off; with neither half, the message names the code, here 7.
  it.each([
    ['code as text', { code: '0', msg: 'a', subMsg: 'b' }, 'a b'],
    ['no code', { msg: '失败', subMsg: '原因' }, '失败 原因'],
    ['code 5', { code: 5, msg: '库存不足', subMsg: '请检查' }, '库存不足 请检查'],
    ['only msg', { code: 5, msg: '库存不足' }, '库存不足'],
    ['neither text', { code: 7 }, '请求失败（7）'],
  ])('fails on %s with the joined message', async (_name, reply, message) => {
    fakeGateway(() => reply);
    const error = await Request.shared.post('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).message).toBe(message);
    expect((error as HttpClientError).reply?.data).toEqual(reply);
    expect(overlay.current).toMatchObject({ kind: 'error', text: message });
    expect(clear).not.toHaveBeenCalled();
  });

  it('clears the session on code 103, also without the overlay and on a non-2xx reply', async () => {
    // Without loading there is no error toast, but clearing the session does not depend on that
    // option.
    fakeGateway(() => ({ code: 103, msg: '登录已失效', subMsg: '请重新登录' }));
    await expect(Request.shared.post('m', {}, { needLoading: false })).rejects.toThrow(
      '登录已失效 请重新登录',
    );
    expect(overlay.current).toBeNull();
    expect(clear).toHaveBeenCalledTimes(1);

    // A 401 fails on its status before the code is looked at. The decoded body still travels in
    // the error's reply, and that is where code 103 is found; the JSON content type is needed for
    // the decoding.
    fakeGateway(
      () =>
        new Response('{"code":103,"msg":"x","subMsg":"y"}', {
          status: 401,
          headers: { 'content-type': 'application/json' },
        }),
    );
    await expect(Request.shared.post('m')).rejects.toBeInstanceOf(HttpClientError);
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('reports a transport failure as "请求失败" and a non-object body with its text', async () => {
    Request.shared.setTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(Request.shared.post('m')).rejects.toBeInstanceOf(HttpClientError);
    expect(overlay.current?.text).toBe('请求失败');

    // The status is fine here, but a non-JSON content type leaves the body as text, which fails
    // the object check.
    fakeGateway(() => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }));
    await expect(Request.shared.post('m')).rejects.toThrow('返回数据格式错误');
    expect(overlay.current).toMatchObject({ kind: 'error', text: '返回数据格式错误' });
  });

  it('sends oldToken without asking the session', async () => {
    // `token` is a getter, so the spy needs 'get'; reading it at all would count as asking the
    // session.
    const token = vi.spyOn(SessionManager.shared, 'token', 'get');
    const gw = fakeGateway(() => okReply());
    await Request.shared.post('m', {}, { oldToken: 'old-token', needLoading: false });
    expect(gw.calls[0].authorization).toBe('Bearer old-token');
    expect(token).not.toHaveBeenCalled();
  });

  it('a success dismisses its own loading toast, not a toast shown since; a toast lasts 2 s', async () => {
    // Fake timers must be in place before the toasts appear, so that their timeouts can be stepped
    // by hand.
    vi.useFakeTimers();
    try {
      let release: () => void = () => {};
      const slow = new Promise<void>((r) => (release = r));
      fakeGateway(async (call) => {
        if (call.method === 'slow') await slow;
        return okReply();
      });
      const a = Request.shared.post('slow');
      await Request.shared.post('fast');
      expect(overlay.current).toBeNull();
      release();
      await a;

      // A toast shown while a call runs outlives that call's success.
      const c = Request.shared.post('slow');
      // post runs up to its first await at once, so its loading toast is already up and this text
      // replaces it before the call can finish.
      overlay.showText('抢单成功');
      await c;
      expect(overlay.current?.text).toBe('抢单成功');

      overlay.showInfo('加载中...');
      // 1999 ms and then 1 ms more pin the lifetime to exactly 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(overlay.current?.text).toBe('加载中...');
      vi.advanceTimersByTime(1);
      expect(overlay.current).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
