/*
 * Covers the helpers behind the review and open-shop pages, then the pages themselves: the
 * progress list, the detail it opens and the supplement form. The helper tests are tables of input
 * and expected output and need no gateway. The page tests install a fake gateway, render, and wait
 * for a text or region that appears after loading before they check anything. Some of them push
 * further pages, so the clean-up resets the navigator as well as the gateway.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../../platform/navigator';
import { parseFileIds } from '../../../core/files/FileUploadResult';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import type { WarehouseDetailItem } from '../../warehouse';
import { statusTag } from '../reviewStatus';
import { fileType, spreadsheetViewerAddress } from './ApplyOwnerPage';
import CheckProgressPage from './CheckProgressPage';
import CheckDetailView, { historyItem, maskedNumber, regionNames } from './CheckDetailView';
import WarehouseSupplementInfoPage from './WarehouseSupplementInfoPage';
import { WarehouseApplyList } from '../models/FlowDetailResponse';

let gateway: ReturnType<typeof fakeGateway> | undefined;
afterEach(() => {
  gateway?.restore();
  act(() => appNavigator.reset());
});

describe('review detail helpers', () => {
  // How much stays readable depends on the length: 18 or 19 characters keep the first six and last
  // four, 14 or 15 keep the first three and last three, and a text as short as "abc" is hidden
  // whole.
  it.each([
    ['330206198503121234', '330206*********1234'],
    ['33030219900815562X1', '330302*********62X1'],
    ['330206850312123', '330*********123'],
    ['33020619850312', '330********312'],
    ['abc', '***'],
    ['', ''],
  ])('masks %s as %s', (number, shown) => {
    expect(maskedNumber(number)).toBe(shown);
  });

  it('reads file ids: empty pieces dropped, others that are not numbers as 0', () => {
    // The piece "x" keeps its place as 0, while the gap between the two commas vanishes. The last
    // id is above 2^53 and therefore comes back as a bigint, with its final 3 intact.
    expect(parseFileIds('7001,,x,9007199254740993', 'zero')).toEqual([7001, 0, 9007199254740993n]);
    expect(parseFileIds(undefined, 'zero')).toEqual([]);
  });

  // Details come from the `remark` of an object in `content`. An object without one, a bare JSON
  // text, broken JSON and a missing `content` each give no details rather than an error.
  it.each([
    [
      {
        createdBy: '审核员',
        operateTypeName: '驳回',
        created: '2026-12-01 10:00:00',
        content: '{"remark":"资料不全"}',
      },
      ['驳回原因：资料不全'],
    ],
    [{ createdBy: '审核员', content: '{"result":1}' }, []],
    [{ content: '"资料不全"' }, []],
    [{ content: 'not json' }, []],
    [{}, []],
  ])('history entry %j shows %j', (entry, details) => {
    const item = historyItem(entry);
    expect(item.details).toEqual(details);
    // The brackets are always there, so an entry without `createdBy` yields "【】".
    expect(item.operatorName).toBe(`【${(entry as { createdBy?: string }).createdBy ?? ''}】`);
  });

  it('shows a city named like its province once', () => {
    const w = (values: Record<string, string>) => WarehouseApplyList.fromJson(values);
    // Province and city are both "上海市" here, and printing both would repeat the name.
    expect(regionNames(w({ provinceName: '上海市', cityName: '上海市', areaName: '浦东新区' }))).toBe(
      '上海市 浦东新区',
    );
    expect(regionNames(w({ provinceName: '浙江省', cityName: '宁波市', areaName: '北仑区' }))).toBe(
      '浙江省 宁波市 北仑区',
    );
  });

  it('shows a city without districts as province and city', () => {
    const w = WarehouseApplyList.fromJson({ provinceName: '广东省', cityName: '东莞市', areaName: '' });
    expect(regionNames(w)).toBe('广东省 东莞市');
    // Here `areaName` is absent instead of empty; neither form may leave a trailing space or the
    // word "undefined".
    expect(regionNames(WarehouseApplyList.fromJson({ provinceName: '广东省', cityName: '东莞市' }))).toBe(
      '广东省 东莞市',
    );
  });

  // A code outside 1 to 3, such as 5, is treated like an absent status.
  it.each([
    [3, '审核不通过'],
    [2, '已完成'],
    [1, '审核中'],
    [5, '未知状态'],
    [undefined, '未知状态'],
  ])('status %s shows %s', (status, text) => expect(statusTag(status).text).toBe(text));
});

describe('open-shop preview helpers', () => {
  // The type is what follows the last dot, in lower case, so "a.b.pdf" gives "pdf". A name without
  // a dot comes back whole, which matches no real type.
  it.each([
    ['报价.XLSX', 'xlsx'],
    ['a.b.pdf', 'pdf'],
    ['报价', '报价'],
    [undefined, ''],
  ])('the type of %s is %s', (name, type) => expect(fileType(name)).toBe(type));

  it('passes only web addresses to the viewer, encoded', () => {
    // Two encodings are stacked. The address is first normalised, the space becoming %20, and the
    // result is then encoded as one query value, the % becoming %25. Without the second step,
    // "&y=2" would be read as a parameter of the viewer instead of the file.
    expect(
      spreadsheetViewerAddress('https://f.example/报价 1.xlsx?x=1&y=2', 'https://view.example/embed'),
    ).toBe(
      'https://view.example/embed?src=' +
        encodeURIComponent('https://f.example/%E6%8A%A5%E4%BB%B7%201.xlsx?x=1&y=2'),
    );
    expect(spreadsheetViewerAddress('javascript:alert(1)', 'https://view.example/embed')).toBeNull();
    expect(spreadsheetViewerAddress('https://f.example/a.xlsx', '')).toBeNull();
  });

  // The same viewer is given once as a full address and once as a bare path. The path resolves
  // against the page's own origin, so both must be refused.
  it.each([`${window.location.origin}/sheet-viewer`, '/sheet-viewer'])(
    "treats a viewer on the app's own origin (%s) as none",
    (viewer) => expect(spreadsheetViewerAddress('https://f.example/a.xlsx', viewer)).toBeNull(),
  );
});

describe('CheckProgressPage', () => {
  // Status 3 makes the row offer the button, but the details call behind it answers with an empty
  // list, so there is nothing to fill the form from.
  it('"重新提交" without an application in the reply opens nothing', async () => {
    gateway = fakeGateway((call) =>
      call.method.endsWith('getFindByPageFlow')
        ? okReply([{ id: 1, name: '宁波港城仓储', processCode: 'P1', status: 3, remark: '' }])
        : okReply([]),
    );
    renderPage(<CheckProgressPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重新提交' }));
    expect(await screen.findByText('未获取到申请信息')).toBeTruthy();
    // A rejected row keeps its reason label even when the remark is empty.
    expect(screen.getByText('驳回原因：')).toBeTruthy();
    expect(screen.getByText(/0个仓库/)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: '重新提交' })).toBeNull();
  });
});

describe('CheckProgressPage opens the detail', () => {
  // Type 4 marks an application that adds warehouses to an owner who already exists; type 1 stands
  // for the other kind. The list has to hand this on to the detail, which is checked through what
  // the owner region shows.
  it.each<[number, boolean]>([
    [4, true],
    [1, false],
  ])('of businessType %i with addToExistingOwner %s', async (businessType, adding) => {
    gateway = fakeGateway((call) => {
      if (call.method.endsWith('getFindByPageFlow'))
        return okReply([{ id: 1, name: '宁波港城仓储', processCode: 'P1', status: 1, businessType }]);
      if (call.method.endsWith('getWarehouseApplyDetails'))
        return okReply([
          { processCode: 'P1', accountWApply: { status: 1, name: '宁波港城仓储', ownerType: 1 } },
        ]);
      return okReply([]);
    });
    renderPage(<CheckProgressPage />);
    fireEvent.click(await screen.findByRole('button', { name: '宁波港城仓储' }));
    const owner = await screen.findByRole('region', { name: '仓主信息' });
    // Adding to an existing owner shows the owner's name alone.
    expect(owner.textContent?.includes('仓主类别')).toBe(!adding);
    // The name must appear in both modes, so a region left blank could not pass the check above by
    // accident.
    expect(owner.textContent).toContain('宁波港城仓储');
  });
});

describe('CheckDetailView relation proof', () => {
  // The text "0" means no file, just like an absent or empty value, although as a non-empty string
  // it is truthy. A plain truthiness test would show an empty row for it.
  it.each<[string, boolean, string | undefined]>([
    ['absent', false, undefined],
    ['empty', false, ''],
    ['"0"', false, '0'],
    ['an id', true, '7301'],
  ])('an accessoryFileIds %s shows the row: %s', async (_name, shown, accessoryFileIds) => {
    gateway = fakeGateway((call) =>
      call.method.endsWith('getWarehouseApplyDetails')
        ? okReply([
            {
              processCode: 'P1',
              accountWApply: {
                status: 1,
                name: '周建国',
                ownerType: 2,
                ...(accessoryFileIds === undefined ? {} : { accessoryFileIds }),
              },
            },
          ])
        : okReply([]),
    );
    renderPage(<CheckDetailView processCode="P1" id={9} addToExistingOwner={false} />);
    const owner = await screen.findByRole('region', { name: '仓主信息' });
    // The file rows show their labels once their look-ups have ended.
    await waitFor(() => expect(within(owner).queryByRole('progressbar')).toBeNull());
    expect(owner.textContent?.includes('关系证明')).toBe(shown);
  });
});

describe('WarehouseSupplementInfoPage', () => {
  const warehouse = { id: 2012, accountId: 503, accountName: '陈建国' } as WarehouseDetailItem;

  // Varies the owner account and keeps the warehouse complete, so the owner section depends on the
  // account alone.
  function answer(account: Record<string, string>) {
    return fakeGateway((call) => {
      if (call.method.endsWith('getWarehouseDetails'))
        return okReply([
          {
            accountW: account,
            warehouseList: [
              {
                id: 2012,
                warehouseName: '义乌佛堂仓',
                barcodeManagement: 1,
                keeperName: '何平',
                keeperTel: '139',
                deliveryManager: '吕方',
                deliveryManagerTel: '138',
                tel: '许涛',
                mobile: '137',
              },
            ],
          },
        ]);
      return okReply([]);
    });
  }

  // The section is left out when contact and phone are both filled. A missing phone or an empty
  // contact is enough to bring it back, so that the gap can be filled in.
  it.each([
    [{ contact: '陈建国', contactPhone: '136' }, false],
    [{ contact: '陈建国' }, true],
    [{ contact: '', contactPhone: '136' }, true],
  ])('account %j shows the owner section: %s', async (account, shown) => {
    gateway = answer(account);
    renderPage(<WarehouseSupplementInfoPage warehouse={warehouse} />);
    // The name comes from the reply, so finding it proves the details have loaded before the
    // section is judged absent.
    await screen.findByText('义乌佛堂仓');
    expect(screen.queryByRole('region', { name: '仓主负责人' }) !== null).toBe(shown);
    expect(screen.getByRole('radio', { name: '是' }).getAttribute('aria-checked')).toBe('true');
  });

  // The first case carries a complete contact and phone, which would hide the owner section in a
  // normal reply. Without a warehouse the reply counts as failed, so its account is not used and
  // the section shows.
  it.each([
    [
      'an empty warehouse list',
      () => okReply([{ accountW: { contact: '陈建国', contactPhone: '136' }, warehouseList: [] }]),
    ],
    ['a failed call', () => ({ code: 500, msg: '服务异常', subMsg: '' })],
  ])('%s shows "获取仓库详情失败", an empty form and the owner section', async (_name, reply) => {
    gateway = fakeGateway(reply);
    renderPage(<WarehouseSupplementInfoPage warehouse={warehouse} />);
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('获取仓库详情失败'));
    // The toast's host may draw a task before the page does.
    expect(await screen.findByRole('region', { name: '仓主负责人' })).toBeTruthy();
    // After the failed call, the name can come only from the `warehouse` the page was given.
    expect(screen.getByRole('region', { name: '仓主' }).textContent).toContain('陈建国');
    // Without loaded details the barcode choice starts as not selected, whereas
    // `barcodeManagement` 1 above selects "是".
    expect(screen.getByRole('radio', { name: '是' }).getAttribute('aria-checked')).toBe('false');
  });
});
