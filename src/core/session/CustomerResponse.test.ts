/*
 * Checks how a customer record and its list reply are read and written, and how the lookup by user
 * ids turns a gateway reply into a plain list of records. A field of the wrong kind is dropped
 * quietly, while a list element that is not an object fails the whole read. The API tests go
 * through the gateway client with a faked reply, so they cover the sent body as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../network/json';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { CustomerResponse, OwnerCustomerItem } from './CustomerResponse';
import { NewUserApi } from './NewUserApi';

afterEach(() => {
  overlay.dismiss();
});

describe('OwnerCustomerItem', () => {
  // The input is JSON text because `1.0` written as a literal would be the same number as 1.
  // Decoded, it stays a real, so `status` is dropped while `sex` with 1 is kept.
  it('takes each field only in its kind and keeps the free fields as they come', () => {
    const item = OwnerCustomerItem.fromJson(
      decodeJson(
        '{"id":"10001","userName":"wangmin","nickName":7,"sex":1,"status":1.0,"created":"2026-03-02 10:12:00",' +
          '"sexName":2,"avatar":"https://img.example/a.png","lastModifiedBy":"系统","lastModifierId":1.5}',
      ),
    );
    // An id sent as text is not converted, even when it is all digits.
    expect(item.id).toBeUndefined();
    expect(item.nickName).toBeUndefined();
    expect(item.userName).toBe('wangmin');
    expect(item.sex).toBe(1);
    expect(item.status).toBeUndefined();
    expect(item.sexName).toBe(2);
    expect(item.avatar).toBe('https://img.example/a.png');
    expect(item.lastModifiedBy).toBe('系统');
    expect(String(item.lastModifierId)).toBe('1.5');
    // The nickname 7 was dropped as a non-text, and the user name does not stand in for it.
    expect(String(item)).toBe('-');
    expect(String(OwnerCustomerItem.fromJson({ nickName: '王敏' }))).toBe('王敏');
  });

  it('keeps a 64-bit id exact and writes seventeen keys in field order', () => {
    const item = OwnerCustomerItem.fromJson(decodeJson('{"id":9007199254740993,"nickName":"陈立"}'));
    // This id is 2^53 + 1; as a plain number it would round to 9007199254740992.
    expect(item.id).toBe(9007199254740993n);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'userName',
      'nickName',
      'phoneNumber',
      'idCard',
      'email',
      'sex',
      'sexName',
      'avatar',
      'status',
      'statusName',
      'created',
      'createdBy',
      'creatorId',
      'lastModified',
      'lastModifiedBy',
      'lastModifierId',
    ]);
    // Only two fields were set, yet an absent one is written as null, not left out.
    expect(json.userName).toBeNull();
  });
});

describe('CustomerResponse', () => {
  // An object in `data` reads as no list, not as an empty one or a failure, so the expected ids
  // are undefined.
  it.each([
    ['a list of two objects', [{ id: 1, nickName: '甲' }, { id: 2 }], [1, 2]],
    ['no data', undefined, undefined],
    ['data as an object', { id: 1 }, undefined],
  ])('reads %s', (_name, data, ids) => {
    const reply = CustomerResponse.fromJson({ code: 0, msg: '成功', data, adata: { total: 2 } });
    expect(reply.data?.map((d) => d.id)).toEqual(ids);
    expect(reply.toJson()).toMatchObject({ code: 0, subCode: null, msg: '成功', subMsg: null, adata: {} });
    // Looks for the key itself: without a list, `data` is left out, unlike the head keys, which
    // are written as null.
    expect('data' in reply.toJson()).toBe(ids !== undefined);
  });

  it('fails on a data element that is not an object', () => {
    // The valid first element does not save the reply; no partial list comes back.
    expect(() => CustomerResponse.fromJson({ code: 0, data: [{ id: 1 }, 5] })).toThrow();
  });
});

describe('NewUserApi.getCustomerListByUserIds', () => {
  it('sends the id list without the overlay and gives the records in reply order', async () => {
    // Starts as a text so that null later proves the handler ran and saw no overlay.
    let shown: unknown = 'unset';
    const gw = fakeGateway(() => {
      shown = overlay.current;
      return okReply([
        { id: 3, nickName: '陈立' },
        { id: 1, nickName: '王敏' },
      ]);
    });
    const list = await NewUserApi.getCustomerListByUserIds([1, 3]);
    expect(gw.calls[0].body).toBe(
      '{"method":"corvellan.newuser.user.getInfoByUserIds","data":{"userIdList":[1,3]}}',
    );
    expect(shown).toBeNull();
    // Ids 1, 3 were asked for and the reply held 3, 1; the list keeps the reply's order.
    expect(list.map(String)).toEqual(['陈立', '王敏']);
    gw.restore();
  });

  it.each([
    ['an object in data', okReply({ id: 1 }), []],
    ['no data', { code: 0, msg: '成功' }, []],
  ])('gives an empty list for %s', async (_name, reply, expected) => {
    const gw = fakeGateway(() => reply);
    // A null id list is still sent, as null, and a missing list comes back as an empty array.
    expect(await NewUserApi.getCustomerListByUserIds(null)).toEqual(expected);
    expect(gw.calls[0].data).toEqual({ userIdList: null });
    gw.restore();
  });

  it('fails the call on a non-object element', async () => {
    const gw = fakeGateway(() => okReply([{ id: 1 }, 2]));
    await expect(NewUserApi.getCustomerListByUserIds([1])).rejects.toThrow();
    gw.restore();
  });
});
