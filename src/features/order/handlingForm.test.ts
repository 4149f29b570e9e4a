/*
 * Pins down how the handling form turns field texts into a price and stored JSON, and how it reads
 * earlier entries and attachments back. Items are parsed from JSON text by the real model instead
 * of being built by hand, so a number's written form, such as 1.50, can be followed through to the
 * output. Field texts are passed as maps, matching what the form functions take.
 */
import { describe, expect, it } from 'vitest';
import { FileUploadResult } from '../../core/files/FileUploadResult';
import { decodeJson } from '../../core/network/json';
import { WorkOrderTypeOrderTypeItem } from './models/WorkOrderTypeDetailResponse';
import {
  attachmentsOf,
  attachmentsText,
  emptyFieldTexts,
  firstMissing,
  formDataText,
  orderPriceText,
  prefillFieldTexts,
} from './handlingForm';

/**
 * `feePrice` is spliced in as raw JSON: `10` becomes a number, `"2"` in quotes a string, and
 * undefined leaves the key out altogether.
 */
function item(identifier: string, feePrice?: string, required = false): WorkOrderTypeOrderTypeItem {
  return WorkOrderTypeOrderTypeItem.fromJson(
    decodeJson(
      '{"id":"f","createTime":"","updateTime":"","deleteMark":"0","createBy":"","updateBy":"","workOrderTypeId":"t",' +
        `"title":"${identifier}项","formType":"NUMBER","formIdentifier":"${identifier}","formTips":"请输入",` +
        `"isRequired":${required},"relatedFeeId":null${feePrice === undefined ? '' : `,"feePrice":${feePrice}`}}`,
    ),
  );
}

const texts = (pairs: [string, string][]) => new Map(pairs);

describe('handling form', () => {
  // Each case gives a name, the items with their raw prices, the field texts and the expected
  // total. In the first, 2 × 10 = 20 and 3.5 × 2 = 7 make 27.0, with the quoted price counting
  // like a number.
  it.each<[string, [string, string | undefined][], [string, string][], string]>([
    [
      '2 × 10 + 3.5 × 2',
      [
        ['a', '10'],
        ['b', '"2"'],
      ],
      [
        ['a', '2'],
        ['b', '3.5'],
      ],
      '27.0',
    ],
    ['no items', [], [], '0.0'],
    [
      'letters, NaN and Infinity count 0',
      [
        ['a', '10'],
        ['b', '2'],
        ['c', '3'],
      ],
      [
        ['a', 'abc'],
        ['b', 'NaN'],
        ['c', 'Infinity'],
      ],
      '0.0',
    ],
    ['exact tenths', [['a', '0.1']], [['a', '3']], '0.3'],
    ['a price that is no number', [['a', '"免费"']], [['a', '4']], '0.0'],
    ['no price', [['a', undefined]], [['a', '4']], '0.0'],
  ])('prices %s', (_n, items, fields, expected) => {
    // The 0.1 × 3 case needs decimal arithmetic: binary floating point would give
    // 0.30000000000000004.
    expect(
      orderPriceText(
        items.map(([id, p]) => item(id, p)),
        texts(fields),
      ),
    ).toBe(expected);
  });

  it('stores each item with its sixteen keys, then its text; numeric and fixed-key identifiers included', () => {
    // In a plain object `7` would move ahead of the other keys and assigning `__proto__` would not
    // create an entry, so these identifiers show that entries are kept as maps.
    const items = [item('labelCount', '1.50'), item('7'), item('title'), item('__proto__')];
    const text = formDataText(
      items,
      texts([
        ['labelCount', '2'],
        ['7', '九'],
        ['title', 'T'],
        ['__proto__', 'p'],
      ]),
    );
    expect(text).not.toMatch(/\s/);
    // Cuts out the first entry, from after the opening bracket through its closing brace. The
    // price must keep its trailing zero, and the two keys missing from the source JSON come out as
    // null.
    expect(text.slice(1, text.indexOf('},{') + 1)).toBe(
      '{"id":"f","createTime":"","updateTime":"","deleteMark":"0","createBy":"","updateBy":"","workOrderTypeId":"t",' +
        '"title":"labelCount项","formType":"NUMBER","formIdentifier":"labelCount","formTips":"请输入","relatedFeeName":null,' +
        '"relatedFeeId":null,"feeCalType":null,"isRequired":false,"feePrice":1.50,"labelCount":"2"}',
    );
    expect(text).toContain('"feePrice":null,"7":"九"}');
    // This identifier equals a fixed key, so the field's text replaces `title项` in that key's
    // place, before `formType`, and is not appended at the end.
    expect(text).toContain('"title":"T","formType"');
    expect(text).toContain('"feePrice":null,"__proto__":"p"}');
  });

  it('prefills the fields that still exist and stops at the first malformed entry', () => {
    const fields = emptyFieldTexts([item('a'), item('b'), item('c')]);
    // `gone` matches no field, so its text is dropped and no fourth key appears.
    prefillFieldTexts(fields, '[{"formIdentifier":"a","a":"1"},{"formIdentifier":"gone","gone":"x"}]');
    expect([...fields]).toEqual([
      ['a', '1'],
      ['b', ''],
      ['c', ''],
    ]);
    // The same map is used again: `b` is written, the number 3 under `c` throws, and the 9 for `a`
    // is never reached, so `a` keeps the 1 from the first call.
    expect(() =>
      prefillFieldTexts(
        fields,
        '[{"formIdentifier":"b","b":"2"},{"formIdentifier":"c","c":3},{"formIdentifier":"a","a":"9"}]',
      ),
    ).toThrow();
    expect([...fields]).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['c', ''],
    ]);
  });

  it('names the first empty required field only', () => {
    const items = [item('a'), item('b', undefined, true), item('c', undefined, true)];
    // `a` has no text either but is not required, so the search passes over it.
    expect(
      firstMissing(
        items,
        texts([
          ['b', ''],
          ['c', ''],
        ]),
      )?.formIdentifier,
    ).toBe('b');
    // A single space counts as filled, because the text is compared with the empty string without
    // trimming.
    expect(
      firstMissing(
        items,
        texts([
          ['b', ' '],
          ['c', 'x'],
        ]),
      ),
    ).toBeUndefined();
  });

  it('keeps attachments whose values are not texts, in text form', () => {
    const files = attachmentsOf(
      decodeJson(
        '[{"id":7009,"filename":"a.png","urlPreview":"https://x/a.png"},{"id":"8","fileName":5,"fileUrl":"u"},{}]',
      ) as never,
    );
    // Numbers such as 7009 and 5 turn into texts, and an empty object yields four empty texts
    // instead of throwing. Address and path come from the same value.
    expect(files.map((f) => [f.fileId, f.name, f.url, f.path])).toEqual([
      ['7009', 'a.png', 'https://x/a.png', 'https://x/a.png'],
      ['8', '5', 'u', 'u'],
      ['', '', '', ''],
    ]);
    // The callback chooses only `fileUrl`, here `u`; `filePreview` is taken from the path, `p`,
    // whatever the callback returns.
    expect(attachmentsText([new FileUploadResult('p', '单.png', '9', 'u')], (f) => f.url)).toBe(
      '[{"id":"9","fileName":"单.png","fileUrl":"u","filePreview":"p"}]',
    );
  });
});
