/*
 * Pins how the upload and lookup replies turn decoded JSON into models and back, and how stored
 * file lists travel as comma-joined ids. Replies go through decodeJson, a model's fromJson, then
 * toJson and encodeJson, so comparing the final text checks key order as well as values. The id
 * tests cover both ways an unreadable piece can be treated: dropped, or kept as 0.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../network/json';
import { ParseError } from '../network/readers';
import { FileApiQueryUrlsResponse } from './FileApiQueryUrlsResponse';
import { FileUploadResponse } from './FileUploadResponse';
import { FileUploadResult, joinFileIds, parseFileIds } from './FileUploadResult';

describe('upload and lookup replies', () => {
  it('takes each key only with its kind and writes the keys back in order', () => {
    const reply = FileUploadResponse.fromJson(
      decodeJson(
        '{"adata":{"x":1},"code":"0","msg":"成功","subMsg":7,"data":[{"fileUrl":"https://f.example.cn/1",' +
          '"sysFileId":9007199254740993,"filename":5,"sysImageId":3,"urlPreview":"u"}]}',
      ),
    );
    // The wire holds code as the text "0" and subMsg as the number 7; a value of the wrong kind
    // reads as absent and does not fail the reply.
    expect(reply.code).toBeUndefined();
    expect(reply.subMsg).toBeUndefined();
    // This id is 2^53 + 1, the first integer a double cannot hold, so it must arrive as a bigint;
    // as a number it would round to 9007199254740992.
    expect(reply.data?.[0].sysFileId).toBe(9007199254740993n);
    expect(reply.data?.[0].filename).toBeUndefined();
    // Absent keys come back as null, and the order is the model's own: adata came first on the
    // wire but is written last.
    expect(encodeJson(reply.toJson())).toBe(
      '{"code":null,"subCode":null,"msg":"成功","subMsg":null,"data":[{"sysImageId":3,"urlPreview":"u",' +
        '"largeThumbUrlPreview":null,"smallThumbUrlPreview":null,"filename":null,' +
        '"sysFileId":9007199254740993,"fileUrl":"https://f.example.cn/1"}],"adata":{"x":1}}',
    );
  });

  it.each([
    ['upload', (j: unknown) => FileUploadResponse.fromJson(j)],
    ['lookup', (j: unknown) => FileApiQueryUrlsResponse.fromJson(j)],
  ])(
    'fails the %s reply on a data element that is not a map, and leaves a non-list data absent',
    (_n, parse) => {
      // The first element is a valid map, yet the "x" after it fails the whole reply; bad rows are
      // not skipped.
      expect(() => parse(decodeJson('{"code":0,"data":[{"id":1},"x"]}'))).toThrow(ParseError);
      const reply = parse(decodeJson('{"code":0,"data":{"id":1}}'));
      expect(reply.data).toBeUndefined();
      // The data key is left out when absent, unlike the other keys, which are written as null.
      expect(encodeJson(reply.toJson())).toBe(
        '{"code":0,"subCode":null,"msg":null,"subMsg":null,"adata":null}',
      );
    },
  );

  it('takes the lookup filename as it comes', () => {
    const reply = FileApiQueryUrlsResponse.fromJson(
      decodeJson(
        '{"code":0,"data":[{"id":12,"url":"https://f.example.cn/12","filename":{"a":1},"originalFilename":"图.png","thUrl":3}]}',
      ),
    );
    // The map under filename passes through unchanged, while thUrl, the number 3, reads as absent.
    expect(reply.data?.[0]).toMatchObject({
      id: 12,
      filename: { a: 1 },
      originalFilename: '图.png',
      thUrl: undefined,
    });
  });
});

describe('stored file lists', () => {
  it('joins ids with commas and reads them back, large ids exact and bad pieces left out', () => {
    const files = [
      new FileUploadResult('p', 'a.pdf', '12', 'u'),
      new FileUploadResult('p', 'b.pdf', '9007199254740993', 'u'),
    ];
    expect(joinFileIds(files)).toBe('12,9007199254740993');
    // Blanks around 7 are trimmed; the empty piece, "abc" and "1.5" are dropped, so positions in
    // the result need not match those in the text.
    expect(parseFileIds('12,9007199254740993, 7 ,,abc,1.5')).toEqual([12, 9007199254740993n, 7]);
    expect(parseFileIds('')).toEqual([]);
    expect(joinFileIds([])).toBe('');
    // The documents of a change application keep a place for each unreadable id, as id 0.
    expect(parseFileIds('12,,abc,1.5, 7', 'zero')).toEqual([12, 0, 0, 7]);
    // A missing text gives no entries even in this mode, not a single 0.
    expect(parseFileIds(undefined, 'zero')).toEqual([]);
    // A signed piece is a number too; a blank piece is unreadable, not empty.
    expect(parseFileIds('+12,-3, ,9007199254740993', 'zero')).toEqual([12, -3, 0, 9007199254740993n]);
  });

  it('writes the device form with path, name, fileId, url in order', () => {
    const file = new FileUploadResult('https://f.example.cn/1', '执照.png', '1', 'https://f.example.cn/1');
    expect(encodeJson(file.toStoredMap())).toBe(
      '{"path":"https://f.example.cn/1","name":"执照.png","fileId":"1","url":"https://f.example.cn/1"}',
    );
  });
});
