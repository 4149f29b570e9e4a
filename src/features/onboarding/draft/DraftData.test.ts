/*
 * Pins down what an onboarding draft may leave on the device and who gets it back. The first group
 * takes `DraftData` alone through `toJson`, JSON text and `fromJson`; the later groups go through
 * `DraftManager` and look at the raw text under `DRAFT_KEY` as well as at the returned draft.
 * Writing drops ID-card data silently, while reading is strict and fails the whole draft on one
 * bad value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../core/network/json';
import { ParseError } from '../../../core/network/readers';
import { DraftData } from './DraftData';
import { DRAFT_KEY, DraftManager } from './DraftManager';

// The `DraftManager` cases share one storage key, and some end with an entry still stored, which
// the next case would otherwise find.
afterEach(() => localStorage.clear());

const fileMap = { path: '/files/7005', name: '执照.png', fileId: '7005', url: '/files/7005' };

describe('DraftData', () => {
  it('writes its keys in order, the ID-card number as null and the saved owner without it', () => {
    // `isNewOwner` is left out, so the class default of true is what gets written and read back.
    // `ownerId: 0` is written as 0, because `toJson` falls back to null with `??`.
    const draft = new DraftData({
      isEnterprise: false,
      ownerId: 0,
      name: '钱小梅',
      idCard: '330106199204157828',
      idCardFrontFiles: [fileMap],
      firstSubmit: { name: '钱小梅', contactIdCardNo: '330106199204157828', ownerType: 2 },
      userId: 10005,
    });
    const json = draft.toJson();
    // Comparing the key array checks the order too; `toEqual` on the object itself would ignore
    // it.
    expect(Object.keys(json)).toEqual([
      'isEnterprise',
      'isNewOwner',
      'isUseExistingOwner',
      'ownerName',
      'ownerId',
      'enterpriseName',
      'creditCode',
      'enterpriseAddress',
      'taxpayerType',
      'name',
      'idCard',
      'address',
      'businessLicenseFiles',
      'idCardFrontFiles',
      'idCardBackFiles',
      'processCode',
      'firstSubmit',
      'warehouseApplyList',
      'accessoryFiles',
      'userId',
    ]);
    expect(json).toMatchObject({
      idCard: null,
      firstSubmit: { name: '钱小梅', ownerType: 2 },
      warehouseApplyList: null,
    });
    // `toMatchObject` tolerates extra keys, so a number left inside `firstSubmit` would pass the
    // check above. Searching the encoded text finds it at any depth.
    expect(encodeJson(json)).not.toContain('330106199204157828');
    const back = DraftData.fromJson(decodeJson(encodeJson(json)));
    expect([back.isEnterprise, back.isNewOwner, back.name, back.idCard, back.userId]).toEqual([
      false,
      true,
      '钱小梅',
      undefined,
      10005,
    ]);
  });

  it('reads absent or null flags as true', () => {
    // One flag is null and the other two are absent, so both ways into the true default of
    // `strictBool` are covered.
    const d = DraftData.fromJson(decodeJson('{"isEnterprise":null,"ownerId":null,"firstSubmit":null}'));
    expect([d.isEnterprise, d.isNewOwner, d.isUseExistingOwner, d.ownerId, d.firstSubmit]).toEqual([
      true,
      true,
      true,
      undefined,
      undefined,
    ]);
  });

  // Each row breaks one check in `fromJson`. Nothing is converted: 12 does not become the text
  // "12", and 1.0 is refused as an integer although its value is whole. The tab row shows that
  // files nested in `warehouseApplyList` are checked like the owner's own lists.
  it.each([
    ['a flag as text', '{"isEnterprise":"true"}'],
    ['a text as number', '{"enterpriseName":12}'],
    ['an owner id as real', '{"ownerId":1.0}'],
    ['a list that is an object', '{"accessoryFiles":{}}'],
    ['a list element that is not an object', '{"businessLicenseFiles":["7005"]}'],
    [
      'a file member that is not a text',
      '{"idCardBackFiles":[{"path":"a","name":"b","fileId":7005,"url":"d"}]}',
    ],
    ['a file member missing', '{"accessoryFiles":[{"path":"a","name":"b","fileId":"1"}]}'],
    ['a saved owner that is a list', '{"firstSubmit":[]}'],
    [
      'a tab file that does not read',
      '{"warehouseApplyList":[{"warehouseName":"甲","leaseContractFiles":[{"path":1}]}]}',
    ],
    ['not an object', '[]'],
  ])('fails whole on %s', (_name, text) => {
    expect(() => DraftData.fromJson(decodeJson(text))).toThrow(ParseError);
  });
});

describe('what the stored draft holds', () => {
  // The id goes into all four members, so a photo map that slipped into storage would show up in
  // the text search below.
  const photo = (id: string) => ({
    path: `/idcards/${id}.jpg`,
    name: `${id}.jpg`,
    fileId: id,
    url: `https://f.example/idcards/${id}.jpg`,
  });
  // Its members contain none of the searched strings, so keeping this document cannot trip that
  // search.
  const proof = { path: '/files/7301', name: '关系证明.pdf', fileId: '7301', url: '/files/7301' };

  it('keeps no ID-card photo, not even its id, and keeps the other documents', async () => {
    await DraftManager.saveDraft(
      new DraftData({
        isEnterprise: false,
        name: '钱小梅',
        idCard: '330106199204157828',
        idCardFrontFiles: [photo('8801')],
        idCardBackFiles: [photo('8802')],
        businessLicenseFiles: [fileMap],
        accessoryFiles: [proof],
        firstSubmit: {
          name: '钱小梅',
          contactIdCardNo: '330106199204157828',
          contactIdCardNoFileIds: '8801,8802',
          ownerType: 2,
          accessoryFileIds: '7301',
        },
        userId: 10005,
      }),
    );
    const stored = localStorage.getItem(DRAFT_KEY) ?? '';
    // The ID-card data enters the draft twice, at the top level and again in `firstSubmit`
    // (`8801,8802` and the number), so the whole text is searched rather than single keys.
    for (const secret of ['idcards', '8801', '8802', '330106199204157828'])
      expect(stored).not.toContain(secret);
    const json = decodeJson(stored) as Record<string, unknown>;
    expect(json).toMatchObject({
      idCard: null,
      idCardFrontFiles: null,
      idCardBackFiles: null,
      businessLicenseFiles: [fileMap],
      accessoryFiles: [proof],
      firstSubmit: { name: '钱小梅', ownerType: 2, accessoryFileIds: '7301' },
    });
    // The lists stored as null come back as undefined, the same as photos never picked.
    const back = await DraftManager.getDraft();
    expect([back?.idCardFrontFiles, back?.idCardBackFiles, back?.name]).toEqual([
      undefined,
      undefined,
      '钱小梅',
    ]);
  });
});

describe('DraftManager', () => {
  it('keeps a draft that does not read and offers nothing', async () => {
    // The value is valid JSON, but 1 is not a boolean, so `fromJson` throws and `getDraft` turns
    // that into undefined. `draftOf` and `forgetOtherUsers` then stop before comparing users,
    // which is why neither removes the text.
    localStorage.setItem(DRAFT_KEY, '{"isEnterprise":1}');
    expect(await DraftManager.getDraft()).toBeUndefined();
    expect(await DraftManager.draftOf(10002)).toBeUndefined();
    await DraftManager.forgetOtherUsers(10002);
    expect(localStorage.getItem(DRAFT_KEY)).toBe('{"isEnterprise":1}');
  });

  it('offers a draft only to the user who saved it and removes it for another', async () => {
    await DraftManager.saveDraft(new DraftData({ enterpriseName: '舟山海纳', userId: 10002 }));
    expect((await DraftManager.draftOf(10002))?.enterpriseName).toBe('舟山海纳');
    await DraftManager.forgetOtherUsers(10002);
    expect(localStorage.getItem(DRAFT_KEY)).not.toBeNull();
    // This lookup deletes as it refuses: 10003 is not the saved 10002, so `draftOf` clears the
    // entry. It has to come after the checks for the rightful user.
    expect(await DraftManager.draftOf(10003)).toBeUndefined();
    expect(localStorage.getItem(DRAFT_KEY)).toBeNull();
  });
});
