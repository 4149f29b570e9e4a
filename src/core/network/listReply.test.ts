/*
 * Exercises the reply classes that listReply builds from a row reader, an adata rule and a strict
 * or lenient flavour, together with the paging block they may carry. Texts are decoded, read by
 * fromJson and written back, which shows which keys turn absent, null or 0 and which are left out.
 * Lenient replies tolerate wrong kinds in most places, while strict ones throw ParseError.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { lenientRead } from './readers';
import { ParseError } from './readers';
import { ignoredAdata, listReply, pagingAdata, rawAdata } from './listReply';
import { PaginationData } from './paging';

class Item {
  name?: string;
  /**
   * Handed to listReply as a bare function, so it names Item and does not rely on this.
   */
  static fromJson(json: JsonObject): Item {
    const item = new Item();
    item.name = lenientRead.text(json, 'name');
    return item;
  }
  toJson(): JsonObject {
    return { name: this.name ?? null };
  }
}

/**
 * Three pairings of adata rule and flavour; fromJson, called on a subclass, must return an
 * instance of that subclass.
 */
class LenientReply extends listReply(Item.fromJson, ignoredAdata, 'lenient') {}
class StrictPaged extends listReply(Item.fromJson, pagingAdata, 'strict') {}
class RawReply extends listReply(Item.fromJson, rawAdata, 'lenient') {}

const wire = (text: string) => decodeJson(text);

describe('list replies', () => {
  it('a lenient reply drops keys of the wrong kind and writes data and adata only when present', () => {
    // Each wrong kind turns absent: code is text, data is a map and adata is a list.
    const r = LenientReply.fromJson(wire('{"code":"0","msg":"成功","data":{"name":"x"},"adata":[]}'));
    expect(r).toBeInstanceOf(LenientReply);
    expect([r.code, r.msg, r.data, r.adata]).toEqual([undefined, '成功', undefined, undefined]);
    expect(encodeJson(r.toJson())).toBe('{"code":null,"subCode":null,"msg":"成功","subMsg":null}');
    // A lenient reply that is not a map at all reads as if every key were missing.
    expect(LenientReply.fromJson('not a map').toJson().code).toBeNull();
  });

  it('keeps the rows and writes them back in order', () => {
    const text =
      '{"code":0,"subCode":"ok","msg":null,"subMsg":null,"data":[{"name":"甲"},{"name":"乙"}],"adata":{}}';
    const r = LenientReply.fromJson(wire(text));
    expect(r.data?.map((d) => d.name)).toEqual(['甲', '乙']);
    expect(encodeJson(r.toJson())).toBe(text);
    // The content of an ignored adata is dropped, so {"x":1} is written back as {}.
    expect(
      encodeJson(LenientReply.fromJson(wire(text.replace('"adata":{}', '"adata":{"x":1}'))).toJson()),
    ).toBe(text);
  });

  // The first row is lenient on purpose: even there, a data element that is not a map fails the
  // reply.
  it.each([
    ['a data element that is not a map', LenientReply, '{"data":[{"name":"甲"},3]}'],
    ['a strict reply that is not a map', StrictPaged, '[]'],
    ['a strict head key of the wrong kind', StrictPaged, '{"code":"0"}'],
    ['a strict data that is not a list', StrictPaged, '{"data":{}}'],
    ['a strict paging block that is not a map', StrictPaged, '{"adata":"x"}'],
    ['a strict count that is text', StrictPaged, '{"adata":{"total":"3"}}'],
  ])('fails on %s', (_n, model, text) => {
    expect(() => model.fromJson(wire(text))).toThrow(ParseError);
  });

  it('reads a strict paging block with absent counts as 0, and a missing one as all 0', () => {
    const r = StrictPaged.fromJson(wire('{"code":0,"data":[],"adata":{"total":35,"pages":2}}'));
    // Only total and pages were sent; current and size fall back to 0. Key order is not checked
    // here, as toEqual ignores it.
    expect(r.adata?.toJson()).toEqual({ total: 35, current: 0, pages: 2, size: 0 });
    expect(StrictPaged.fromJson(wire('{"code":0}')).adata?.total).toBe(0);
  });

  it('keeps a raw adata as it came and writes null for a missing one', () => {
    expect(encodeJson(RawReply.fromJson(wire('{"adata":{"x":1}}')).toJson())).toBe(
      '{"code":null,"subCode":null,"msg":null,"subMsg":null,"adata":{"x":1}}',
    );
    // A raw adata is written even when missing, whereas an ignored one is left out.
    expect(RawReply.fromJson(wire('{}')).toJson().adata).toBeNull();
  });

  it('a lenient paging block leaves counts of the wrong kind absent and writes them as null', () => {
    // The text "20" is not taken as a count, and records keep their elements as they came, here a
    // bare number.
    const p = PaginationData.fromJson(wire('{"total":3,"size":"20","records":[1]}'), 'lenient');
    expect(encodeJson(p.toJson())).toBe('{"records":[1],"total":3,"current":null,"pages":null,"size":null}');
  });

  it.each([
    [
      'a strict block',
      '{"pages":2,"current":1,"size":20,"total":35}',
      'strict',
      '{"total":35,"size":20,"current":1,"pages":2}',
    ],
    [
      'a strict block with records',
      '{"records":[],"pages":2,"total":35}',
      'strict',
      '{"records":[],"total":35,"size":0,"current":0,"pages":2}',
    ],
    [
      'a lenient block',
      '{"pages":2,"current":1,"size":20,"total":35}',
      'lenient',
      '{"total":35,"current":1,"pages":2,"size":20}',
    ],
  ] as const)('writes %s in its key order', (_n, text, flavour, written) => {
    // Comparing encoded text makes the order count. Size follows total in a strict block but comes
    // last in a lenient one, whatever order the input had; records, when present, lead.
    expect(encodeJson(PaginationData.fromJson(wire(text), flavour).toJson())).toBe(written);
  });

  it('an empty paging block writes total, size, current, pages', () => {
    // A block built without a reply starts with all counts at 0, in the strict key order and with
    // no records key.
    expect(encodeJson(new PaginationData().toJson())).toBe('{"total":0,"size":0,"current":0,"pages":0}');
  });
});
