/*
 * Checks the texts that three tabs of an order's detail page derive from replies, and the user ids
 * the message board has to look up. Most inputs go through decodeJson and a model's fromJson
 * before they reach a tab's helper, so decoding, model and helper are checked together. Large ids
 * start as JSON text for that reason.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/network/json';
import { withTimeZone } from '../../../test/timeZone';
import { GrabOrderCommentItem } from '../models/GrabOrderCommentResponse';
import { GrabOrderInfo } from '../models/GrabOrderDetailResponse';
import { LogisticsCompanyItem } from '../models/LogisticCompanyResponse';
import { bidTimeText, deductionText } from './GrabOrderTab';
import { idsToLookUp } from './MessageBoardTab';
import { displayValue, expressNames, idsOf } from './OrderInfoTab';

// The bid times expected below hold at UTC+8.
withTimeZone('Asia/Shanghai');

const bid = (json: string) => GrabOrderInfo.fromJson(decodeJson(json));

describe('bids tab texts', () => {
  // A missing rate reads like 0. The last row pins the rounding: 0.00125 is 0.125%, which goes up
  // to 0.13%.
  it.each([
    ['{"profitRate":0.05}', '5.00%'],
    ['{}', '0.00%'],
    ['{"profitRate":0}', '0.00%'],
    ['{"profitRate":0.035}', '3.50%'],
    ['{"profitRate":0.00125}', '0.13%'],
  ])('deduction of %s is %s', (json, text) => {
    expect(deductionText(bid(json))).toBe(text);
  });

  // A time with an offset is converted to local time: 07:08:09+02:00 is 05:08:09 UTC, so 13:08:09
  // here. One without an offset is taken as local already, and unreadable or empty text shows
  // nothing.
  it.each([
    ['2024-05-06T07:08:09Z', '2024-05-06 15:08:09'],
    ['2024-05-06T07:08:09+02:00', '2024-05-06 13:08:09'],
    ['2024-05-06 07:08:09', '2024-05-06 07:08:09'],
    ['昨天', ''],
    ['', ''],
  ])('bid time of %j shows %j', (created, text) => {
    expect(bidTimeText(bid(JSON.stringify({ created })))).toBe(text);
  });
});

describe('order-information texts', () => {
  const companies = [
    [5, '京东物流'],
    [1, '顺丰速运'],
    [3, '圆通速递'],
  ].map(([id, name]) => LogisticsCompanyItem.fromJson({ id, name }));

  it('names the express companies in the lookup list’s order; unreadable ids count as 0', () => {
    // The list holds 5 before 3, so 5's name comes first although the text has 3 first; x becomes
    // 0, which matches no company.
    expect(expressNames('3,x,5', companies)).toBe('京东物流,圆通速递');
    expect(expressNames('9', companies)).toBe('-');
    expect(expressNames(undefined, companies)).toBe('-');
  });

  it('matches express-company ids past 2^53 exactly', () => {
    // These ids differ by one but would be the same double, since 9007199254740993 rounds to
    // 9007199254740992 as a plain number.
    const big = ['{"id":9007199254740993,"name":"甲快递"}', '{"id":9007199254740992,"name":"乙快递"}'].map(
      (json) => LogisticsCompanyItem.fromJson(decodeJson(json)),
    );
    expect(expressNames('9007199254740993', big)).toBe('甲快递');
    expect(expressNames('9007199254740992,9007199254740993', big)).toBe('甲快递,乙快递');
  });

  it('reads product-image ids past 2^53 exactly', () => {
    // With true the empty part is dropped; with false, as below, empty and unreadable parts each
    // stay as 0.
    expect(idsOf('7001,,9007199254740993', true)).toEqual([7001, 9007199254740993n]);
    expect(idsOf('3,x,', false)).toEqual([3, 0, 0]);
  });

  it.each([
    [undefined, '-'],
    ['   ', '-'],
    [' 纸箱 ', ' 纸箱 '],
    [120, '120.0'],
    [80.5, '80.5'],
  ])('shows %j as %j', (value, text) => {
    expect(displayValue(value)).toBe(text);
  });
});

describe('message board name look-up', () => {
  it('asks for unknown askers once each, then unknown repliers as met', () => {
    const questions = [
      '{"questionUserId":1,"biddingCommentResList":[{"replyUserId":2},{"replyUserId":3}]}',
      '{"questionUserId":1,"biddingCommentResList":[{"replyUserId":2},{"replyUserId":"4"}]}',
      '{"questionUserId":5}',
      '{}',
    ].map((q) => GrabOrderCommentItem.fromJson(decodeJson(q)));
    // Asker 1 is asked for once and asker 5 is known. Replier 2 stays twice, replier 3 is known,
    // and the id given as the text "4" is not asked for.
    expect(
      idsToLookUp(
        questions,
        new Map([
          ['3', '李四'],
          ['5', '王五'],
        ]),
      ),
    ).toEqual([1, 2, 2]);
  });
});
