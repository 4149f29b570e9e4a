/*
 * Checks how the region tree reply is read from JSON text and written back. A member of the wrong
 * kind is dropped to undefined, whereas a reply that is no map, or a list element that is no
 * object, throws `ParseError`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/network/json';
import { ParseError } from '../../../core/network/readers';
import { AllAreaListResponse } from './AllAreaListResponse';

const parse = (text: string) => AllAreaListResponse.fromJson(decodeJson(text));

describe('AllAreaListResponse', () => {
  it('reads provinces, cities and districts, and writes them back', () => {
    const reply = parse(
      '{"code":0,"msg":"成功","data":[{"text":"广东省","value":"440000","children":[' +
        '{"text":"深圳市","value":"440300","children":[{"text":"南山区","value":"440305"}]},' +
        '{"text":"东莞市","value":"441900"}]}],"adata":{"total":1}}',
    );
    const [province] = reply.data!;
    expect([province.text, province.value, province.children!.map((c) => c.text)]).toEqual([
      '广东省',
      '440000',
      ['深圳市', '东莞市'],
    ]);
    // A city sent without `children` keeps undefined, not an empty list, so the key is also absent
    // when written back.
    expect(province.children![1].children).toBeUndefined();
    // The round trip is not exact: the absent `subCode` and `subMsg` come out as null, and the
    // `total` inside `adata` is lost.
    expect(reply.toJson()).toEqual({
      code: 0,
      subCode: null,
      msg: '成功',
      subMsg: null,
      data: [
        {
          text: '广东省',
          value: '440000',
          children: [
            { text: '深圳市', value: '440300', children: [{ text: '南山区', value: '440305' }] },
            { text: '东莞市', value: '441900' },
          ],
        },
      ],
      adata: {},
    });
  });

  it.each([['{"code":0}'], ['{"code":0,"data":{"text":"浙江省"}}'], ['{"code":0,"data":null}']])(
    '%s gives no provinces',
    (text) => {
      expect(parse(text).data).toBeUndefined();
    },
  );

  it('leaves out members of another kind: a numeric code reads as none', () => {
    const [p] = parse('{"data":[{"text":1,"value":330000,"children":"杭州市"}]}').data!;
    expect([p.text, p.value, p.children]).toEqual([undefined, undefined, undefined]);
    // Dropped `text` and `value` are written as null, but a dropped `children` leaves no key.
    expect(p.toJson()).toEqual({ text: null, value: null });
  });

  it.each([['{"data":["浙江省"]}'], ['{"data":[{"text":"浙江省","children":[1]}]}']])(
    'fails on a list element that is no object: %s',
    (text) => {
      // The second row fails one level down, where `Children.fromJson` gets the 1.
      expect(() => parse(text)).toThrow(ParseError);
    },
  );

  it('fails on a reply that is no map', () => {
    expect(() => AllAreaListResponse.fromJson(decodeJson('[]'))).toThrow(ParseError);
  });
});
