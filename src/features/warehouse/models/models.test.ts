/*
 * Checks how the warehouse models read replies and write them back. Fixed examples come first:
 * strict records must throw on a wrong kind, and lenient ones must lose only the field concerned.
 * Then random records, generated from the same field tables the models use, go through `toJson`
 * and the wire format twice and must come out alike. Most inputs pass through `wire`, because only
 * the project's decoder keeps 120 and 120.0 apart and large ids exact; `JSON.parse` would not.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  JsonReal,
  type JsonObject,
  type JsonValue,
} from '../../../core/network/json';
import { ParseError } from '../../../core/network/readers';
import { AccountApplyListResponse, APPLY_LIST_FIELDS, ApplyListItem } from './AccountApplyListResponse';
import { APPLY_DETAIL_FIELDS, ApplyDetail, ApplyDetailResponse } from './ApplyDetailResponse';
import { BANK_FIELDS, BankListItem, BankListResponse } from './BankListResponse';
import {
  CONTRACT_FIELDS,
  WarehouseContractItem,
  WarehouseContractResponse,
} from './WarehouseContractResponse';
import { PREVIEW_FIELDS, WAREHOUSE_FIELDS, WarehouseDetailItem } from './WarehouseDetailItem';
import { ACCOUNT_W_FIELDS, AccountW, WarehouseDetailResponseItem } from './WarehouseDetailResponseItem';
import { MASTER_FIELDS, WarehouseMasterModel } from './WarehouseMasterModel';

/** Decodes JSON text the way replies are decoded (integers and reals apart). */
const wire = (text: string) => decodeJson(text) as JsonObject;

describe('WarehouseDetailItem', () => {
  // Each text holds a single bad value, so the error can only come from the field named in the
  // label.
  it.each([
    ['an id sent as text', '{"id":"2001"}'],
    ['a status sent as a number', '{"status":1}'],
    ['an area sent as text', '{"warehouseArea":"120"}'],
    ['a real for an integer field', '{"orderCountPerDay":3.5}'],
    ['a preview list that is an object', '{"ownershipFileIdsPreviewList":{}}'],
    ['a preview list holding a text', '{"riskPolicyFileIdsPreviewList":["a.pdf"]}'],
    ['a preview entry with a text file id', '{"leaseContractFileIdsPreviewList":[{"sysFileId":"5"}]}'],
    ['a plain list that is a text', '{"costPriceAttachPreviewList":"x"}'],
  ])('fails the whole parse on %s', (_name, text) => {
    expect(() => WarehouseDetailItem.fromJson(wire(text))).toThrow(ParseError);
  });

  // The columns are the number as sent, the value in the record and the text written. The record
  // holds a plain number, so 120.0 and 120 both become 120; it is the 'real' kind of the field
  // that brings back the ".0".
  it.each([
    ['120.5', 120.5, '120.5'],
    ['120.0', 120, '120.0'],
    // An integer standing for a real is read as that real.
    ['120', 120, '120.0'],
  ])('reads warehouseArea %s and writes it back as a real', (text, value, written) => {
    const w = WarehouseDetailItem.fromJson(wire(`{"warehouseArea":${text}}`));
    expect(w.warehouseArea).toBe(value);
    expect(encodeJson(w.toJson())).toContain(`"warehouseArea":${written}`);
  });

  it('an empty object writes 66 nulls and the three plain lists as empty arrays', () => {
    const json = WarehouseDetailItem.fromJson({}).toJson();
    // The 69 keys are the 66 that are null plus the three plain lists. Adding a row to
    // `WAREHOUSE_FIELDS` changes these counts.
    expect(Object.keys(json)).toHaveLength(69);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(66);
    expect(json.costPriceAttachPreviewList).toEqual([]);
    expect(json.discountCondiAttachPreviewList).toEqual([]);
    expect(json.discountCondiAttachFileIdsPreviewList).toEqual([]);
    // Without reading, the plain lists are undefined, not empty, and their keys are omitted.
    expect(Object.keys(new WarehouseDetailItem().toJson())).toHaveLength(66);
  });

  it('keeps the table order in the written map', () => {
    const keys = Object.keys(WarehouseDetailItem.fromJson({}).toJson());
    expect(keys.slice(0, 4)).toEqual(['id', 'warehouseCode', 'warehouseName', 'accountName']);
    expect(keys.at(-1)).toBe('remark');
    // The position is compared with its neighbour, not a fixed index, so rows added elsewhere do
    // not break it.
    expect(keys.indexOf('costPriceAttachPreviewList')).toBe(keys.indexOf('costPriceAttach') + 1);
  });

  it('reads preview entries and keeps plain lists as they came', () => {
    const w = WarehouseDetailItem.fromJson(
      wire(
        '{"ownershipFileIdsPreviewList":[{"sysFileId":5,"filename":"产权证.pdf","fileUrl":7}],' +
          '"costPriceAttachPreviewList":["a",1],"extraKey":true}',
      ),
    );
    // The entry was sent without `filePreview`, which comes back as null, and the number in
    // `fileUrl` passes unchanged because its kind is 'any'.
    expect(w.ownershipFileIdsPreviewList?.[0].toJson()).toEqual({
      sysFileId: 5,
      filePreview: null,
      filename: '产权证.pdf',
      fileUrl: 7,
    });
    expect(w.costPriceAttachPreviewList).toEqual(['a', 1]);
    // A key without a table row is accepted on reading and gone on writing.
    expect('extraKey' in w.toJson()).toBe(false);
  });

  // The first row matters most: the number 1 is a valid value for the field, yet does not count as
  // the text "1".
  it.each([
    [1, false],
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('warehouseinformationSupplement %j asks for supplementary information: %s', (value, needs) => {
    const w = WarehouseDetailItem.fromJson(
      value === undefined ? {} : { warehouseinformationSupplement: value },
    );
    expect(w.needsSupplement).toBe(needs);
  });

  it('keeps a 64-bit id exact', () => {
    const w = WarehouseDetailItem.fromJson(wire('{"id":1234567890123456789,"accountId":501}'));
    // The id lies above 2^53, where a plain number would be rounded, so a bigint is expected.
    expect(w.id).toBe(1234567890123456789n);
    // The trailing comma proves that the digits end there and that the id is written without
    // quotes.
    expect(encodeJson(w.toJson())).toContain('"id":1234567890123456789,');
  });

  // The second row has a city equal to its province, which is shown once; the third has an empty
  // district, which must leave no trailing blank.
  it.each([
    ['浙江省', '杭州市', '余杭区', '浙江省 杭州市 余杭区'],
    ['上海市', '上海市', '浦东新区', '上海市 浦东新区'],
    ['广东省', '东莞市', '', '广东省 东莞市'],
  ])('region of %s %s %s', (provinceName, cityName, areaName, text) => {
    expect(WarehouseDetailItem.fromJson({ provinceName, cityName, areaName }).regionText).toBe(text);
  });
});

describe('WarehouseMasterModel', () => {
  // Some labels name the kind the field wants and others the kind that was sent. `warehouseNum`
  // and `ownerType` are texts given numbers, the rate is a real given a text, and `taxpayerType`
  // is an integer given 1.0, refused although its value is whole.
  it.each([
    ['a text count of warehouses', '{"warehouseNum":3}'],
    ['a text commission rate', '{"standardCommissionRate":"5.5"}'],
    ['a text owner type', '{"ownerType":1}'],
    ['a real taxpayer type', '{"taxpayerType":1.0}'],
  ])('fails the parse on %s', (_name, text) => {
    expect(() => WarehouseMasterModel.fromJson(wire(text))).toThrow(ParseError);
  });

  it('reads a commission rate given as 5.5 or as the integer 5', () => {
    expect(WarehouseMasterModel.fromJson(wire('{"standardCommissionRate":5.5}')).standardCommissionRate).toBe(
      5.5,
    );
    const whole = WarehouseMasterModel.fromJson(wire('{"standardCommissionRate":5}'));
    // The integer 5 goes out as 5.0, since the field's kind and not the input decides the written
    // form.
    expect(encodeJson(whole.toJson())).toContain('"standardCommissionRate":5.0');
  });

  it('one bad owner fails the whole list; a non-list fails too', () => {
    expect(WarehouseMasterModel.listFromJson(wire('[{"id":1},{"id":2}]') as JsonValue)).toHaveLength(2);
    // The first owner is valid, so this shows that good elements are not returned when a later one
    // is bad.
    expect(() =>
      WarehouseMasterModel.listFromJson(wire('[{"id":1},{"warehouseNum":2}]') as JsonValue),
    ).toThrow();
    expect(() => WarehouseMasterModel.listFromJson(wire('[{"id":1},"x"]') as JsonValue)).toThrow();
    expect(() => WarehouseMasterModel.listFromJson({})).toThrow();
  });

  // A missing owner type falls under the same text as a person.
  it.each([
    [{ ownerType: '1' }, '企业'],
    [{ ownerType: '2' }, '个人'],
    [{}, '个人'],
  ])('owner type of %j is %s', (json, text) => {
    expect(WarehouseMasterModel.fromJson(json).ownerTypeText).toBe(text);
  });

  it.each([
    [1, '客户货到3日内缴纳'],
    [2, '首月账单中直接扣除'],
    [3, '未设置'],
    [undefined, '未设置'],
  ])('deposit method %j shows %s', (payDepositMethod, text) => {
    // Uses the constructor instead of `fromJson`, so the undefined row sets the field explicitly
    // to undefined.
    expect(new WarehouseMasterModel({ payDepositMethod }).payDepositMethodText).toBe(text);
  });

  it('a partial record writes all 37 keys', () => {
    const json = new WarehouseMasterModel({ id: 42, taxpayerType: 2 }).toJson();
    expect(Object.keys(json)).toHaveLength(37);
    // Of the 37 keys, `id` and `taxpayerType` have values, which leaves 35 nulls. This table has
    // no plain lists, so no key is left out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(35);
    expect(json.taxpayerType).toBe(2);
  });
});

describe('warehouse detail reply', () => {
  it.each([['{}'], ['{"warehouseList":null}'], ['{"warehouseList":"x"}']])(
    '%s has no warehouse list',
    (text) => {
      expect(WarehouseDetailResponseItem.fromJson(wire(text)).warehouseList).toBeUndefined();
    },
  );

  it('one unreadable warehouse fails the reply; an integer area does not', () => {
    // The first warehouse is valid and the second sends its area as text, which is enough to lose
    // the reply.
    expect(() =>
      WarehouseDetailResponseItem.fromJson(wire('{"warehouseList":[{"id":1},{"warehouseArea":"300"}]}')),
    ).toThrow(ParseError);
    expect(() => WarehouseDetailResponseItem.fromJson(wire('{"warehouseList":[1]}'))).toThrow(ParseError);
    const r = WarehouseDetailResponseItem.fromJson(wire('{"warehouseList":[{"warehouseArea":300}]}'));
    expect(r.warehouseList?.[0].warehouseArea).toBe(300);
  });

  it.each([['[]'], ['"x"'], ['null']])('an accountW of %s is absent; warehouses still parse', (account) => {
    const r = WarehouseDetailResponseItem.fromJson(
      wire(`{"accountW":${account},"warehouseList":[{"id":7}]}`),
    );
    expect(r.accountW).toBeUndefined();
    // Guards the independence of the two halves: an unusable account must not cost the warehouses.
    expect(r.warehouseList?.[0].id).toBe(7);
  });

  it('AccountW drops values of the wrong kind and never fails', () => {
    // Each value misses its kind in another way: a fraction for an integer, a text for an integer,
    // a number for a text and a text for an id.
    const wrong = AccountW.fromJson(wire('{"balance":12.5,"ownerType":"1","name":3,"id":"9"}'));
    expect([wrong.balance, wrong.ownerType, wrong.name, wrong.id]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const right = AccountW.fromJson(wire('{"balance":12,"ownerType":1,"contact":"王伟"}'));
    expect([right.balance, right.ownerType, right.contact]).toEqual([12, 1, '王伟']);
    const json = AccountW.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(44);
    // Reading an empty object must still write each key, with null as its value.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('lenient reply models', () => {
  // Each row wraps `fromJson` in a function returning `data`, so four reply classes of different
  // item types can share one test.
  it.each([
    ['bank list', (j: JsonObject) => BankListResponse.fromJson(j).data],
    ['application page', (j: JsonObject) => AccountApplyListResponse.fromJson(j).data],
    ['application detail', (j: JsonObject) => ApplyDetailResponse.fromJson(j).data],
    ['contract list', (j: JsonObject) => WarehouseContractResponse.fromJson(j).data],
  ])('%s: data that is not a list gives no items; a non-object item fails', (_n, dataOf) => {
    expect(dataOf(wire('{"code":0}'))).toBeUndefined();
    // A single object is not treated as a list of one; it counts as no data.
    expect(dataOf(wire('{"code":0,"data":{"id":1}}'))).toBeUndefined();
    expect(dataOf(wire('{"code":0,"data":[{"id":1}]}'))).toHaveLength(1);
    // Leniency covers fields, not list elements: the 2 is no object, so the whole reply throws.
    expect(() => dataOf(wire('{"code":0,"data":[{"id":1},2]}'))).toThrow(ParseError);
  });

  // The expected objects list both dropped and kept fields. `lastModified: 5` and `reason: [1]`
  // survive because their kind is 'any', and the commission of 5 survives because a real accepts
  // an integer.
  it.each([
    [
      'BankListItem',
      () =>
        BankListItem.fromJson(
          wire('{"id":"3","bankAccountNo":6222021,"created":"2026-01-02","lastModified":5}'),
        ),
      { id: undefined, bankAccountNo: undefined, created: '2026-01-02', lastModified: 5 },
    ],
    [
      'ApplyListItem',
      () => ApplyListItem.fromJson(wire('{"status":1,"businessType":"5","reason":[1]}')),
      { status: undefined, businessType: '5', reason: [1] },
    ],
    [
      'ApplyDetail',
      () => ApplyDetail.fromJson(wire('{"businessType":"5","status":"3","deleted":0}')),
      { businessType: undefined, status: '3', deleted: 0 },
    ],
    [
      'WarehouseContractItem',
      () => WarehouseContractItem.fromJson(wire('{"customerId":"7","signedfirmCommission":5,"status":1}')),
      { customerId: undefined, signedfirmCommission: 5, status: 1 },
    ],
  ])('%s drops a value of the wrong kind and keeps the rest', (_n, parse, expected) => {
    expect(parse()).toMatchObject(expected);
  });

  it('envelopes write data and adata only when present', () => {
    // The four head keys are written even when missing from the input, whereas `data` and `adata`
    // do not appear at all.
    expect(Object.keys(BankListResponse.fromJson({ code: 0 }).toJson())).toEqual([
      'code',
      'subCode',
      'msg',
      'subMsg',
    ]);
    const page = AccountApplyListResponse.fromJson(
      wire('{"code":0,"data":[],"adata":{"total":3,"size":"20"}}'),
    );
    // An empty `data` list counts as present and is written. The page size came as the text "20",
    // so it was dropped and is written as null.
    expect(page.toJson()).toEqual({
      code: 0,
      subCode: null,
      msg: null,
      subMsg: null,
      data: [],
      adata: { total: 3, current: null, pages: null, size: null },
    });
    // Replies built with `ignoredAdata` remember that a paging block was there, but not its
    // content.
    expect(ApplyDetailResponse.fromJson(wire('{"adata":{"x":1}}')).toJson().adata).toEqual({});
  });
});

/**
 * A loose form of the field tables, so tables of different record classes can go through one
 * generator. The optional third item is the reader of a 'records' row, which the generator does
 * not use.
 */
type Table = readonly (readonly [string, string, unknown?])[];

/** Random wire values of each kind, in the decoded form replies have. */
function recordArbitrary(table: Table): fc.Arbitrary<JsonObject> {
  // JSON has no notation for NaN or infinity, so these are excluded, as is negative zero. Wrapping
  // in `JsonReal` keeps a whole value such as 5 distinct from the integer 5.
  const real = fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .filter((x) => !Object.is(x, -0))
    .map((x) => JsonReal.of(x));
  // Mixes ordinary integers with bigints from 2^53, the first value past the safe integer range,
  // up to the largest signed 64-bit number.
  const id = fc.oneof(fc.integer(), fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n - 1n }));
  // Goes through the project's decoder so that nested numbers have the form they would have in a
  // reply.
  const any = fc.jsonValue({ maxDepth: 2 }).map((v) => decodeJson(JSON.stringify(v)));
  // The entries are functions so that only the requested kind is built. Built at once, `records`
  // would call `recordArbitrary` again without end; as it is, the recursion stops at
  // `PREVIEW_FIELDS`, which has no 'records' row.
  const kinds: Record<string, () => fc.Arbitrary<JsonValue>> = {
    id: () => id,
    int: () => fc.integer(),
    text: () => fc.string(),
    real: () => real,
    any: () => any,
    list: () => fc.array(any, { maxLength: 3 }),
    // Suits the present tables because their 'records' rows all hold file entries. A list of
    // another entry type would need a generator of its own.
    records: () => fc.array(recordArbitrary(PREVIEW_FIELDS), { maxLength: 2 }),
  };
  // A kind missing from `kinds` throws here, so a new kind must be added above before a table can
  // use it.
  const entries = Object.fromEntries(
    table.map(([key, kind]) => [key, fc.option(kinds[kind](), { nil: null })]),
  );
  // With no required keys, a field can be absent, null or filled, and the models have to cope with
  // all three.
  return fc.record(entries, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

describe('round trip through toJson and the wire', () => {
  it.each([
    ['WarehouseDetailItem', WAREHOUSE_FIELDS, WarehouseDetailItem.fromJson],
    ['WarehouseMasterModel', MASTER_FIELDS, WarehouseMasterModel.fromJson],
    ['AccountW', ACCOUNT_W_FIELDS, AccountW.fromJson],
    ['BankListItem', BANK_FIELDS, BankListItem.fromJson],
    ['ApplyListItem', APPLY_LIST_FIELDS, ApplyListItem.fromJson],
    ['ApplyDetail', APPLY_DETAIL_FIELDS, ApplyDetail.fromJson],
    ['WarehouseContractItem', CONTRACT_FIELDS, WarehouseContractItem.fromJson],
  ] as const)('%s loses nothing: reals stay reals, large ids stay exact', (_n, table, fromJson) => {
    fc.assert(
      fc.property(recordArbitrary(table as Table), (json) => {
        // The generated object is encoded and decoded first, so the model sees what the decoder
        // produces and not the generator's own values.
        const record = fromJson(decodeJson(encodeJson(json)));
        const text = encodeJson(record.toJson());
        const written = decodeJson(text) as JsonObject;
        for (const [key, kind] of table as Table) {
          // Checks the text on the wire: a real written without its fraction would decode as a
          // plain integer and fail here.
          if (kind === 'real' && written[key] !== null) expect(written[key]).toBeInstanceOf(JsonReal);
        }
        const copy = fromJson(written);
        expect(copy).toEqual(record);
        // Adds to the comparison above, which skips undefined fields and ignores key order; equal
        // text covers both.
        expect(encodeJson(copy.toJson())).toBe(text);
      }),
      { numRuns: 150 },
    );
  });

  it('a copy of a record with warehouseArea 120.0 keeps it a real', () => {
    // A fixed case beside the random ones: the record keeps only the number 120, so the copy shows
    // that the fraction is restored on each writing.
    const record = WarehouseDetailItem.fromJson(wire('{"id":2001,"warehouseArea":120.0}'));
    const copy = WarehouseDetailItem.fromJson(decodeJson(encodeJson(record.toJson())));
    expect(copy).toEqual(record);
    expect(encodeJson(copy.toJson())).toContain('"warehouseArea":120.0');
  });
});
