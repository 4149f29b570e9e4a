/*
 * Pins down how each reply model treats missing, mistyped and oddly shaped JSON, and what it
 * writes back. Texts go through the app's own decoder and encoder, not plain JSON.parse, because
 * the difference between an integer and a real in the output is part of what is checked. The
 * groups differ mainly in strictness: some models drop a bad key, others fail the complete reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../core/network/json';
import { AreaResponse } from './AreaResponse';
import { CommonResponse } from './CommonResponse';
import { DispatchxResponse } from './DispatchxResponse';
import { GrabOrderBiddingData } from './GrabOrderBiddingData';
import { GrabOrderCommentResponse } from './GrabOrderCommentResponse';
import {
  GrabOrderDetailRecord,
  GrabOrderDetailResponse,
  GrabOrderInfoDetailResponse,
} from './GrabOrderDetailResponse';
import { IntentCustomerResponse } from './IntentCustomerResponse';
import { OrderStatusResponse } from './OrderStatusResponse';

/**
 * Shortens the calls below, and keeps the fixtures as raw text so that a number's written form
 * reaches the decoder.
 */
const json = (text: string) => decodeJson(text);

describe('bidding-order list reply', () => {
  // Wraps one row in a valid envelope, so a failure in these tests comes from the row and not from
  // the head.
  const reply = (row: string) =>
    json(
      `{"code":0,"subCode":"SUCCESS","msg":"成功","subMsg":"","data":[${row}],"adata":{"total":1,"current":1,"pages":1,"size":20}}`,
    );

  it('reads a row with its bids, and a real given as an integer as that real', () => {
    const r = DispatchxResponse.fromJson(
      reply(
        '{"id":9001,"statusName":"待匹配","refrigeratedWArea":120,"ambientTempWArea":80.5,' +
          '"biddingOrderDetails":[{"id":8101,"warehouseUserId":10001,"profitRate":0,"status":4}]}',
      ),
    );
    const row = r.data![0];
    expect(row.refrigeratedWArea).toBe(120);
    expect(row.ambientTempWArea).toBe(80.5);
    expect(row.biddingOrderDetails![0].profitRate).toBe(0);
    // toBe(120) cannot tell 120 from 120.0 in JavaScript, so the encoded text is checked: the
    // field is a real and must go out with its decimal part.
    expect(encodeJson(row.toJson())).toContain('"refrigeratedWArea":120.0');
    expect(r.adata!.pages).toBe(1);
  });

  // Each row breaks one rule and the list reply must throw for it, including for errors nested
  // inside a bid. This is the opposite of the guarded detail record tested further down.
  it.each([
    ['a text key given a number', '{"orderNo":1001}'],
    ['an integer key given a text', '{"status":"3"}'],
    ['a bid with a mistyped key', '{"biddingOrderDetails":[{"status":"4"}]}'],
    ['bids that are not a list', '{"biddingOrderDetails":{}}'],
    ['a bid that is not an object', '{"biddingOrderDetails":[1]}'],
  ])('fails as a whole on %s', (_what, row) => {
    expect(() => DispatchxResponse.fromJson(reply(row))).toThrow();
  });

  it('writes the bids only when they came', () => {
    const r = DispatchxResponse.fromJson(reply('{"id":1}'));
    expect('biddingOrderDetails' in r.data![0].toJson()).toBe(false);
    // The count is taken without biddingOrderDetails. Adding or removing a written key of the row
    // changes it, so this number has to move along with the model.
    expect(Object.keys(r.data![0].toJson())).toHaveLength(84);
  });
});

describe('dispatch reply envelopes', () => {
  it('take data only as a list and adata only as an object', () => {
    const r = GrabOrderDetailResponse.fromJson(json('{"code":0,"data":{},"adata":[]}'));
    expect(r.data).toBeUndefined();
    expect(r.adata).toBeUndefined();
    // The four head keys are written as null when absent, while `data` and `adata` are left out
    // altogether.
    expect(r.toJson()).toEqual({ code: 0, subCode: null, msg: null, subMsg: null });
  });

  // Guarding stops at the element: a wrong container is ignored, but a number inside a real list
  // is an error.
  it('fail on a data element that is not an object', () => {
    expect(() => GrabOrderInfoDetailResponse.fromJson(json('{"code":0,"data":[1]}'))).toThrow();
  });

  it('keep the detail record guarded: a mistyped key reads as absent', () => {
    const r = GrabOrderDetailRecord.fromJson(
      json(
        '{"orderNo":12,"frozenWArea":"x","controlledTempWArea":120,"newMatchOrderFlag":"yes","biddingOrderDetails":[{"a":1}]}',
      ),
    );
    // The text keys, the area and the flag are each given a wrong kind and vanish one by one,
    // while the valid area beside them stays.
    expect(r.orderNo).toBeUndefined();
    expect(r.frozenWArea).toBeUndefined();
    expect(r.controlledTempWArea).toBe(120);
    expect(r.newMatchOrderFlag).toBeUndefined();
    // The nested list is carried unread, so even a key the models do not know, here "a", comes out
    // again.
    expect(encodeJson(r.toJson())).toContain('"biddingOrderDetails":[{"a":1}]');
  });

  it('fail the bids reply on a warehouse code that is not text, but not on a mistyped rate', () => {
    // The first row has no warehouse code and is fine; the numeric code in the second row is what
    // makes the reply throw.
    expect(() =>
      GrabOrderInfoDetailResponse.fromJson(json('{"code":0,"data":[{"id":1},{"warehouseCode":1001}]}')),
    ).toThrow();
    const r = GrabOrderInfoDetailResponse.fromJson(
      json('{"code":0,"data":[{"profitRate":"5%","warehouseCode":"W1"}]}'),
    );
    // The text "5%" is not parsed into a rate; the field is simply absent and the row remains.
    expect(r.data![0].profitRate).toBeUndefined();
  });
});

describe('the user’s stored bid', () => {
  it('reads its viewing addresses and fails on a mistyped one', () => {
    const bid = GrabOrderBiddingData.fromJson(
      json(
        '{"id":8101,"profitRate":0.05,"biddingOrderMessageList":[{"id":8501,"warehouseId":2001,"startTime":"2026-12-28T16:00:00.000Z"}]}',
      ),
    );
    expect(bid.biddingOrderMessageList![0].warehouseId).toBe(2001);
    // The error arises one level down, in the address, and must still fail the bid around it.
    expect(() =>
      GrabOrderBiddingData.fromJson(json('{"biddingOrderMessageList":[{"address":1}]}')),
    ).toThrow();
    expect(() => GrabOrderBiddingData.fromJson(json('{"status":"1"}'))).toThrow();
  });

  // The rate must keep its real form on the way out even when the server sent a bare 0.
  it('reads a rate written as the integer 0 as 0.0', () => {
    const bid = GrabOrderBiddingData.fromJson(json('{"profitRate":0}'));
    expect(bid.profitRate).toBe(0);
    expect(encodeJson(bid.toJson())).toContain('"profitRate":0.0');
  });
});

describe('comment list', () => {
  it('carries the replies as they came and fails on an asker name that is not text', () => {
    const r = GrabOrderCommentResponse.fromJson(
      json(
        '{"code":0,"data":[{"questionId":1,"question":"?","biddingCommentResList":[{"replyId":2,"x":[1]}],"questionUserRole":"客户"}]}',
      ),
    );
    // Compares the whole text, so key order counts as well as the nulls for absent keys. The
    // unknown "x" inside the reply shows that replies are not filtered.
    expect(encodeJson(r.data![0].toJson())).toBe(
      '{"questionId":1,"question":"?","publicType":null,"status":null,"questionUserId":null,' +
        '"questionUserName":null,"questionTime":null,"biddingCommentResList":[{"replyId":2,"x":[1]}],"questionUserRole":"客户"}',
    );
    expect(() => GrabOrderCommentResponse.fromJson(json('{"data":[{"questionUserName":5}]}'))).toThrow();
  });

  // A null `adata` is accepted, whereas a missing code or a list in `data` is an error.
  it('a write reply needs an integer code and object data', () => {
    expect(CommonResponse.fromJson(json('{"code":0,"data":{},"adata":null}')).code).toBe(0);
    expect(() => CommonResponse.fromJson(json('{"msg":"x"}'))).toThrow();
    expect(() => CommonResponse.fromJson(json('{"code":0,"data":[]}'))).toThrow();
  });
});

describe('lookup replies', () => {
  it('intent customers: no data is an empty list, a mistyped name fails', () => {
    expect(IntentCustomerResponse.fromJson(json('{"code":0}')).data).toEqual([]);
    // This reply has no code and the customer has only an id, so the test also shows that absent
    // keys are filled and not refused.
    const c = IntentCustomerResponse.fromJson(json('{"data":[{"id":6001}]}')).data[0];
    expect([c.id, c.crmNo, c.name]).toEqual([6001, '', '']);
    expect(() => IntentCustomerResponse.fromJson(json('{"data":[{"name":1}]}'))).toThrow();
  });

  it('statuses: every envelope key is required', () => {
    const full =
      '{"code":0,"subCode":"S","msg":"成功","subMsg":"","data":[{"id":1,"name":"待抢单","value":"2"}],"adata":{}}';
    expect(OrderStatusResponse.fromJson(json(full)).data[0].value).toBe('2');
    // The unmodified text has an empty subMsg and parses, so it is the null that fails here and
    // not the lack of content.
    expect(() => OrderStatusResponse.fromJson(json(full.replace('"subMsg":""', '"subMsg":null')))).toThrow();
    // The name is required even though the parsed status does not expose it.
    expect(() => OrderStatusResponse.fromJson(json(full.replace('"name":"待抢单",', '')))).toThrow();
  });

  it('areas: a mistyped name leaves the area without one; children are written only when present', () => {
    const r = AreaResponse.fromJson(
      json('{"code":0,"data":[{"text":33,"value":"330000"},{"children":[],"text":"上海市"}]}'),
    );
    expect(r.data![0].text).toBeUndefined();
    expect(r.data![0].value).toBe('330000');
    // The area without children has no such key in its output, while the empty list of the second
    // area is written, so presence decides and not length.
    expect(r.data![0].toJson()).toEqual({ text: null, value: '330000' });
    expect(Object.keys(r.data![1].toJson())).toEqual(['children', 'text', 'value']);
  });
});
