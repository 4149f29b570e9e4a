/*
 * Pins down which values the usage and fee models keep and which they drop. The input is decoded
 * from JSON text because a real then keeps its source text, which a JavaScript literal would lose.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal } from '../../../core/network/json';
import { RecordListResponse } from './RecordListResponse';
import { StorageFeeResponse } from './StorageFeeResponse';

describe('usage and fee records', () => {
  it('reads usage records leniently: a real area, a text count or a numeric name stay absent', () => {
    const r = RecordListResponse.fromJson(
      decodeJson(
        '{"code":0,"subCode":1,"data":[{"id":1,"area":12.5,"palletCount":"3","boxCount":4,"warehouseTypeId":1,' +
          '"date":"2026-12-01","warehouseTypeName":7},{"area":12}],"adata":{"x":1}}',
      ),
    );
    const [a, b] = r.data ?? [];
    expect([a.area, a.palletCount, a.boxCount, a.warehouseTypeName, b.area]).toEqual([
      undefined,
      undefined,
      4,
      undefined,
      12,
    ]);
    expect([r.code, r.subCode]).toEqual([0, undefined]);
    // Whatever `adata` held, here an `x`, it is written back as an empty object.
    expect(encodeJson(r.toJson()).endsWith('"adata":{}}')).toBe(true);
    // Leniency ends at the record: 1 is not an object and fails the parse, whereas a `data` that
    // is no list reads as absent.
    expect(() => RecordListResponse.fromJson(decodeJson('{"data":[1]}'))).toThrow();
    expect(RecordListResponse.fromJson(decodeJson('{"data":{}}')).data).toBeUndefined();
  });

  it('keeps fee values as they came and reads the contract id only as text', () => {
    const r = StorageFeeResponse.fromJson(
      decodeJson('{"data":[{"contractId":9001,"billingArea":12.50,"area":3,"warehouseRentalFee":"0.8"}]}'),
    );
    const [fee] = r.data ?? [];
    expect(fee.contractId).toBeUndefined();
    // As a plain number this would print as 12.5, without the trailing zero.
    expect((fee.billingArea as JsonReal).text).toBe('12.50');
    expect([fee.area, fee.warehouseRentalFee]).toEqual([3, '0.8']);
    expect(Object.keys(fee.toJson())[0]).toBe('contractId');
  });
});
