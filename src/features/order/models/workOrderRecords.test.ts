/*
 * Checks how the work order response classes turn a reply into records. Each case sends a JSON
 * text through decodeJson and then a fromJson, because the decoder keeps what a plain parse loses:
 * long ids stay exact and a fraction keeps its written digits. The classes differ in strictness,
 * and the cases pin where each one fills a default, leaves a field undefined or throws. Cases
 * about logging spy on debugPrint and restore it once they are done.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, JsonReal } from '../../../core/network/json';
import * as debug from '../../../platform/debug';
import { CreateResponse } from './CreateResponse';
import { WorkOrderDetail, WorkOrderDetailResponse } from './WorkOrderDetailResponse';
import { WorkOrderProcessRecordResponse } from './WorkOrderProcessRecordResponse';
import { WorkOrderTypeDetailData, WorkOrderTypeDetailResponse } from './WorkOrderTypeDetailResponse';

const json = (text: string) => decodeJson(text);

describe('WorkOrderDetailResponse', () => {
  it('takes every value in its text form, ids exact', () => {
    // The id is above 2^53, so a plain number would round it; the expected text has the same
    // digits as the input. The boolean remark also comes out as text, 'true'.
    const r = WorkOrderDetailResponse.fromJson(
      json(
        '{"code":0,"adata":{"id":1870234455667788990,"customerId":3001,"warehouseId":2001,"status":"WAIT_HANDLE",' +
          '"remark":true,"formData":[{"a":1}],"orderPrice":"12.50","contractId":9001}}',
      ),
    );
    const d = r.adata;
    expect([d.id, d.customerId, d.warehouseId, d.status, d.remark, d.contractId, d.orderPrice]).toEqual([
      '1870234455667788990',
      '3001',
      '2001',
      'WAIT_HANDLE',
      'true',
      '9001',
      '12.50',
    ]);
    // A list given for formData is kept as its JSON text, not as an array.
    expect(d.formData).toBe('[{"a":1}]');
  });

  it('gives defaults for a missing adata and missing keys', () => {
    // A reply without adata still yields a detail record, filled with defaults, so callers need no
    // null check on it.
    const d = WorkOrderDetailResponse.fromJson(json('{"code":0}')).adata;
    expect(d.deleteMark).toBe('0');
    expect(d.allowModifyBillDate).toBe(false);
    expect(d.modifyBillDate).toBe(false);
    expect(d.id).toBe('');
    // Unlike the ids, the price has no default: undefined keeps "no price" apart from an empty
    // text.
    expect(d.orderPrice).toBeUndefined();
    const written = d.toJson();
    // Even a record built from nothing writes its full set of keys. The slice pins their order at
    // positions 14 to 16, so moving a key in toJson fails here.
    expect(Object.keys(written)).toHaveLength(34);
    expect(Object.keys(written).slice(14, 17)).toEqual(['warehouseName', 'attachments', 'remark']);
  });

  // The last column says whether the parse failure is logged. A text must decode to a list, or the
  // result is empty and a line is printed; a bare number gives an empty list silently.
  it.each<[string, string, unknown[], boolean]>([
    ['a list', '[{"id":"1","fileName":"a.png"}]', [{ id: '1', fileName: 'a.png' }], false],
    ['a JSON text of a list', '"[{\\"id\\":\\"7\\"}]"', [{ id: '7' }], false],
    ['a text that is not JSON', '"not json"', [], true],
    ['a text of an object', '"{}"', [], true],
    ['a number', '5', [], false],
  ])('reads attachments given as %s', (_n, value, expected, printed) => {
    const print = vi.spyOn(debug, 'debugPrint');
    // The value is spliced in unquoted, so each row must itself be valid JSON. The second row is a
    // JSON string whose content is again JSON, hence the doubled escapes.
    const d = WorkOrderDetail.fromJson(json(`{"attachments":${value}}`));
    expect(d.attachments).toEqual(expected);
    expect(print.mock.calls.some((c) => c[0] === '解析 attachments 字符串失败: ')).toBe(printed);
    print.mockRestore();
  });

  // Types are strict where a value is present: the price "12.50" passes as text above, while the
  // number 12.5 throws.
  it.each([
    ['a numeric price', '{"adata":{"orderPrice":12.5}}'],
    ['a text flag', '{"adata":{"allowModifyBillDate":"true"}}'],
    ['adata a list', '{"adata":[]}'],
    ['a text code', '{"code":"0"}'],
  ])('fails on %s', (_n, text) => {
    expect(() => WorkOrderDetailResponse.fromJson(json(text))).toThrow();
  });

  it('drops a failing element of data and keeps the rest', () => {
    // Elements of data are parsed one by one. The middle one fails on its numeric price and is
    // left out, so three elements give the ids '1' and 'x' in their old order; the same fault
    // inside adata throws.
    const r = WorkOrderDetailResponse.fromJson(json('{"data":[{"id":1},{"orderPrice":3},{"id":"x"}]}'));
    expect(r.data.map((d) => d.id)).toEqual(['1', 'x']);
  });

  // The numeric price makes the record fail. The log has to name id 77 so the record can be found,
  // but must not carry customer data.
  it('prints a failure with the record id only, never the record', () => {
    const print = vi.spyOn(debug, 'debugPrint');
    expect(() =>
      WorkOrderDetail.fromJson(json('{"id":77,"customerName":"陈记茶叶","orderPrice":1}')),
    ).toThrow();
    // The second argument is described too, so a name hidden in the logged error would be caught
    // as well as one in the message.
    const printed = print.mock.calls.map((c) => `${c[0]}${debug.debugDescribe(c[1])}`).join('\n');
    expect(printed).toContain('77');
    expect(printed).not.toContain('陈记茶叶');
    print.mockRestore();
  });
});

describe('CreateResponse', () => {
  it('keeps data and adata as they came', () => {
    const r = CreateResponse.fromJson(json('{"code":0,"data":"1870000000000000001","adata":[1,2.50]}'));
    expect(r.data).toBe('1870000000000000001');
    // A fraction becomes a JsonReal holding both its value and its text '2.50', while the integer
    // 1 stays a plain number.
    expect(r.adata).toEqual([1, new JsonReal(2.5, '2.50')]);
    expect(CreateResponse.fromJson(json('{}')).toJson()).toEqual({
      code: 0,
      msg: '',
      subCode: '',
      subMsg: '',
      data: null,
      adata: null,
    });
  });
});

/**
 * Builds one form field as JSON text. The extra part goes after the fixed keys and must start with
 * a comma; a row that repeats a key, such as title, counts on the later value taking effect.
 */
const field = (extra: string) =>
  '{"id":"f1","createTime":"","updateTime":"","deleteMark":"0","createBy":"","updateBy":"","workOrderTypeId":"t1",' +
  `"title":"贴标数量","formType":"NUMBER","formIdentifier":"labelCount","formTips":"请输入","isRequired":true${extra}}`;
/**
 * Builds a whole work order type with one priced field unless other items are given. The extra
 * part follows the same comma rule as in field.
 */
const type = (extra: string, items = `[${field(',"feePrice":1.50')}]`) =>
  '{"id":"t1","createTime":"","updateTime":"","deleteMark":"0","createBy":"","updateBy":"","name":"贴标换标",' +
  '"businessType":"WAREHOUSE_INPUT","relatedFeeNames":["贴标费"],"relatedFeeIds":["fee1"],"needAudit":true,' +
  `"allowModifyBillPeriod":false,"status":"ENABLE","orderTypeItems":${items}${extra}}`;

describe('WorkOrderTypeDetailResponse', () => {
  it('keeps feePrice as it came and allows null optional texts', () => {
    const r = WorkOrderTypeDetailResponse.fromJson(
      json(
        `{"code":0,"msg":null,"adata":${type('', `[${field(',"feePrice":1.50,"relatedFeeName":null')},${field(',"feePrice":"2"')}]`)}}`,
      ),
    );
    // The two fields show both accepted forms of feePrice: the number 1.50 keeps its digits in a
    // JsonReal, and the text "2" stays a text.
    const [a, b] = r.adata.orderTypeItems;
    expect(a.feePrice).toEqual(new JsonReal(1.5, '1.50'));
    expect(a.relatedFeeName).toBeUndefined();
    expect(b.feePrice).toBe('2');
    expect(WorkOrderTypeDetailData.fromJson(json(type('', '[]'))).orderTypeItems).toEqual([]);
  });

  // Each row changes a single value of an otherwise valid type, and that alone must fail the whole
  // reply. An optional text may be null, but a number in its place is refused.
  it.each([
    ['needAudit null', type(',"needAudit":null')],
    ['a fee id list holding a number', type(',"relatedFeeIds":[1]')],
    ['a field without title', type('', `[${field(',"title":null')}]`)],
    ['a numeric relatedFeeId', type('', `[${field(',"relatedFeeId":5')}]`)],
    ['a field that is a text', type('', '["x"]')],
  ])('fails on %s', (_n, adata) => {
    expect(() => WorkOrderTypeDetailResponse.fromJson(json(`{"code":0,"adata":${adata}}`))).toThrow();
  });

  it('fails without an integer code or an adata object', () => {
    expect(() => WorkOrderTypeDetailResponse.fromJson(json(`{"adata":${type('')}}`))).toThrow();
    // A null adata throws here, whereas WorkOrderDetailResponse falls back to a record of
    // defaults.
    expect(() => WorkOrderTypeDetailResponse.fromJson(json('{"code":0,"adata":null}'))).toThrow();
  });
});

describe('WorkOrderProcessRecordResponse', () => {
  it('leaves non-text fields empty and keeps the rest', () => {
    const r = WorkOrderProcessRecordResponse.fromJson(
      json('{"code":"0","data":[{"title":5,"operator":"张仓管","operatedAt":"2026-12-18 09:20:11"}]}'),
    );
    // A code of the wrong type turns into undefined instead of throwing, and so does the numeric
    // title.
    expect(r.code).toBeUndefined();
    expect(r.data?.[0].title).toBeUndefined();
    expect(r.data?.[0].operator).toBe('张仓管');
    // With no entry, the fallback object has no keys, so the length check fails instead of passing
    // by accident.
    expect(Object.keys(r.data?.[0].toJson() ?? {})).toHaveLength(14);
  });

  it('gives no entries for a data object and fails on a non-object element', () => {
    // An object in place of the list counts as no data, but once data is a list each element must
    // be an object.
    expect(WorkOrderProcessRecordResponse.fromJson(json('{"data":{}}')).data).toBeUndefined();
    expect(() => WorkOrderProcessRecordResponse.fromJson(json('{"data":[1]}'))).toThrow();
  });
});
