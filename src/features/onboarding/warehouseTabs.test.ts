/*
 * Checks how a warehouse tab moves between the onboarding form, the kept draft, the submitted
 * request item and an application loaded back from the service. Most cases start from one complete
 * tab and override a few entries, so a changed result can be traced to those entries. The prefill
 * cases pass in their own look-up and "still there" callbacks and need no gateway, while the file
 * look-up cases install a fake gateway that is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FileUploadResult } from '../../core/files/FileUploadResult';
import { fakeGateway, okReply } from '../../test/gateway';
import { WarehouseApplyList } from './models/FlowDetailResponse';
import { fileUploadResults, tabsFromApplication } from './warehousePrefill';
import {
  firstFailingCheck,
  newWarehouseTab,
  regionText,
  storedWarehouseTab,
  tabFromStored,
  warehouseRequestItem,
  type WarehouseTab,
} from './warehouseTabs';

/**
 * Path and url get the same text, and the id is the third argument. `file('')` therefore gives an
 * upload without a file id, which the checks and the request item treat as not there.
 */
const file = (id: string, name = `f${id}.pdf`) =>
  new FileUploadResult(`/files/${id}`, name, id, `/files/${id}`);

const LOGISTICS = [
  { value: 'SF', name: '顺丰速运' },
  { value: 'ZTO', name: '中通快递' },
];

/**
 * A tab that passes all sixteen checks. Overrides are spread last and replace an entry as a whole,
 * so a list given there is not merged with the default one. A new entry that the checks require
 * needs a value here, or unrelated cases start to fail.
 */
function filledTab(overrides: Partial<WarehouseTab> = {}): WarehouseTab {
  return {
    ...newWarehouseTab(),
    warehouseName: '北仑保税仓',
    warehouseAddress: '大港五路88号',
    warehouseArea: '3200.5',
    warehouseType: ['冷冻仓', '常温仓'],
    productCategory: ['食品保健', '服饰箱包'],
    warehouseLevel: '丙',
    expressCompany: '中通快递',
    leaseExpiryDate: '2030-06-30',
    insuranceExpiryDate: '2028-12-31',
    dailyOrderCount: '1500',
    provinceValue: '330000',
    cityValue: '330200',
    districtValue: '330206',
    provinceText: '浙江省',
    cityText: '宁波市',
    districtText: '北仑区',
    priceReferenceFiles: [file('11'), file('12')],
    propertyProofFiles: [file('13')],
    leaseContractFiles: [file('14')],
    fireInspectionFiles: [file('15')],
    insurancePolicyFiles: [file('16')],
    ...overrides,
  };
}

describe('firstFailingCheck', () => {
  it('passes filled tabs, and blanks count as text', () => {
    // The text checks compare the length without trimming, so three blanks have length 3 and pass.
    expect(firstFailingCheck([filledTab(), filledTab({ warehouseName: '   ' })])).toBeUndefined();
  });

  // Rows that empty several entries pin the order of the checks: with area, types and categories
  // all empty, the area message must win. Reordering the checks changes which message the user
  // sees first.
  it.each<[string, Partial<WarehouseTab>, string]>([
    ['name', { warehouseName: '' }, '请输入仓库2的名称'],
    ['region', { provinceValue: '' }, '请选择仓库2的地区'],
    ['address', { warehouseAddress: '' }, '请输入仓库2的地址'],
    [
      'area before types and categories',
      { warehouseArea: '', warehouseType: [], productCategory: [] },
      '请输入仓库2的面积',
    ],
    ['types before categories', { warehouseType: [], productCategory: [] }, '请选择仓库2的类型'],
    ['categories', { productCategory: [] }, '请选择仓库2的产品类目'],
    ['fire hazard', { warehouseLevel: '' }, '请选择仓库2的火灾危险性'],
    ['express', { expressCompany: '' }, '请选择仓库2的合作快递'],
    ['daily orders', { dailyOrderCount: '' }, '请输入仓库2的日发货单量'],
    ['cost price', { priceReferenceFiles: [] }, '请上传仓库2的成本参考价'],
    ['ownership', { propertyProofFiles: [] }, '请上传仓库2的产权证明'],
    [
      'lease contract before its date',
      { leaseContractFiles: [], leaseExpiryDate: '' },
      '请上传仓库2的租赁合同',
    ],
    ['lease date', { leaseExpiryDate: '' }, '请选择仓库2的租赁合同到期时间'],
    ['fire report', { fireInspectionFiles: [] }, '请上传仓库2的消防验收报告'],
    [
      'policy before its date',
      { insurancePolicyFiles: [], insuranceExpiryDate: '' },
      '请上传仓库2的保险保单',
    ],
    ['policy date', { insuranceExpiryDate: '' }, '请选择仓库2的保单到期时间'],
    ['a file without an id', { propertyProofFiles: [file('')] }, '请上传仓库2的产权证明'],
  ])('%s', (_name, overrides, message) => {
    // The first tab is complete, so the failure is found at index 1 and the message counts it as
    // warehouse 2.
    expect(firstFailingCheck([filledTab(), filledTab(overrides)])).toBe(message);
  });

  it('stops at the first tab with a failure', () => {
    expect(firstFailingCheck([filledTab({ warehouseName: '' }), filledTab({ warehouseName: '' })])).toBe(
      '请输入仓库1的名称',
    );
    // Tabs are the outer loop and checks the inner one. Tab 1 fails just the last check and the
    // blank tab 2 already fails the first, yet tab 1 is reported.
    expect(firstFailingCheck([filledTab({ insuranceExpiryDate: '' }), newWarehouseTab()])).toBe(
      '请选择仓库1的保单到期时间',
    );
  });
});

describe('a city without districts', () => {
  // Codes and names are both overridden, since the request reads the codes and the region row
  // reads the names. The district must be emptied explicitly, or the one from `filledTab` would
  // stay.
  const dongguan: Partial<WarehouseTab> = {
    provinceValue: '440000',
    cityValue: '441900',
    districtValue: '',
    provinceText: '广东省',
    cityText: '东莞市',
    districtText: '',
  };

  it.each<[string, Partial<WarehouseTab>, string]>([
    ['province, city and district', {}, '浙江省 宁波市 北仑区'],
    ['a city without districts', dongguan, '广东省 东莞市'],
    ['nothing chosen', { provinceText: '', cityText: '', districtText: '' }, ''],
  ])('the region row of %s', (_name, overrides, text) => {
    // Empty parts are dropped before joining, so a missing district leaves no trailing blank and
    // three empty names give "".
    expect(regionText(filledTab(overrides))).toBe(text);
  });

  it('passes the region check and goes out with its codes and an empty district', () => {
    const tab = filledTab(dongguan);
    // The region check looks at `provinceValue` alone, which is why an empty district does not
    // fail it.
    expect(firstFailingCheck([tab])).toBeUndefined();
    // `area` here is the district code; the floor area travels under `warehouseArea`.
    expect(warehouseRequestItem(tab, 'P2026', LOGISTICS)).toMatchObject({
      province: '440000',
      city: '441900',
      area: '',
    });
  });
});

describe('warehouseRequestItem', () => {
  it('writes the 21 keys in order with codes in the chosen order and the typed texts', () => {
    // The upload without an id sits between two stored ones, so the expected "11,12" also shows
    // that it leaves no empty place such as "11,,12".
    const item = warehouseRequestItem(
      filledTab({ priceReferenceFiles: [file('11'), file(''), file('12')] }),
      'P2026',
      LOGISTICS,
    );
    // The codes follow the order of choice, not of the table: 冷冻仓 is 5 and 常温仓 is 2, giving "5,2".
    // The level goes out as a number, while area and daily orders stay the typed texts.
    expect(item).toEqual({
      warehouseName: '北仑保税仓',
      warehouseCode: '',
      detailAddress: '大港五路88号',
      warehouseArea: '3200.5',
      warehouseLevel: 3,
      leaseContractEndTime: '2030-06-30',
      riskPolicyEndTime: '2028-12-31',
      orderCountPerDay: '1500',
      processCode: 'P2026',
      province: '330000',
      city: '330200',
      area: '330206',
      types: '5,2',
      productCategory: '4,1',
      coopExpressDelivery: 'ZTO',
      coopExpressDeliveryCustom: '',
      costPriceAttachFileIds: '11,12',
      ownershipFileIds: '13',
      leaseContractFileIds: '14',
      fireAcceptanceReportFileIds: '15',
      riskPolicyFileIds: '16',
    });
    // `toEqual` ignores key order, so the position of this key is checked separately.
    expect(Object.keys(item)[4]).toBe('warehouseLevel');
  });

  it('sends only known type codes, level 0 and no express code for unknown labels', () => {
    // Labels must match exactly: 丙类 is not 丙 and falls back to level 0. The empty type has no code
    // and is filtered out, leaving "3" from 恒温仓.
    const item = warehouseRequestItem(
      filledTab({ warehouseType: ['', '恒温仓'], warehouseLevel: '丙类', expressCompany: '某快递' }),
      '',
      LOGISTICS,
    );
    expect([item.types, item.warehouseLevel, item.coopExpressDelivery]).toEqual(['3', 0, '']);
  });
});

describe('kept tab maps', () => {
  it('come back as the same tabs, from plain maps or Maps', () => {
    const tab = filledTab({ name: '仓库' });
    const stored = storedWarehouseTab(tab);
    expect((stored.priceReferenceFiles as unknown[])[0]).toEqual({
      path: '/files/11',
      name: 'f11.pdf',
      fileId: '11',
      url: '/files/11',
    });
    // The trip through JSON text leaves plain objects, so the files have to be rebuilt from their
    // four texts.
    const roundTrip = JSON.parse(JSON.stringify(stored)) as Record<string, unknown>;
    expect(tabFromStored(roundTrip)).toEqual(tab);
    // The outer Map is turned into an object first, after which the same field rules apply as for
    // a plain map.
    const asMaps = new Map(Object.entries({ ...stored, leaseContractFiles: [file('14').toStoredMap()] }));
    expect(tabFromStored(asMaps)).toEqual(tab);
  });

  it('read missing or mistyped values as empty', () => {
    const tab = tabFromStored({
      warehouseName: 7,
      warehouseType: ['常温仓', 2],
      priceReferenceFiles: [{ path: '/p', name: null, fileId: 21, url: '/p' }, 'x'],
      propertyProofFiles: 'none',
    });
    // A missing `name` falls back to the default stem instead of "", because tab labels are built
    // from it.
    expect(tab.name).toBe('仓库');
    expect(tab.warehouseName).toBe('');
    expect(tab.warehouseType).toEqual(['常温仓']);
    // A numeric file id is not converted: 21 reads as "", so this file would count as not stored.
    // The entry 'x' is no map and is dropped, while the map with bad values is kept.
    expect(tab.priceReferenceFiles).toEqual([new FileUploadResult('/p', '', '', '/p')]);
    expect(tab.propertyProofFiles).toEqual([]);
    expect(tab.leaseExpiryDate).toBe('');
  });
});

describe('tabsFromApplication', () => {
  const record = (values: Record<string, unknown>) => WarehouseApplyList.fromJson(values);
  // Stands for a step that stays open during the whole run.
  const always = () => true;

  it('turns codes into labels and looks the files up one after another', async () => {
    const looked: (string | undefined)[] = [];
    // Records what is asked for, including undefined, and answers with one file named after the id
    // text, so the result shows which look-up filled which entry.
    const lookUp = async (ids: string | undefined) => {
      looked.push(ids);
      return ids ? [file(ids)] : [];
    };
    const tabs = await tabsFromApplication(
      [
        record({
          warehouseName: '宁波仓',
          detailAddress: '北仑区',
          warehouseArea: 1800,
          types: '1,3',
          productCategory: '4,x,99, 1',
          warehouseLevel: 3,
          coopExpressDelivery: 'SF',
          orderCountPerDay: 120,
          province: '330000',
          provinceName: '浙江省',
          costPriceAttachFileIds: '1',
          ownershipFileIds: '2',
          leaseContractFileIds: '3',
          fireAcceptanceReportFileIds: '4',
          riskPolicyFileIds: '5',
        }),
        record({ warehouseName: '杭州仓', coopExpressDelivery: 'XX', costPriceAttachFileIds: '6' }),
      ],
      LOGISTICS,
      always,
      lookUp,
    );
    // The five look-ups of the first record come before those of the second. A record without ids
    // still asks, with undefined, hence the four at the end.
    expect(looked).toEqual(['1', '2', '3', '4', '5', '6', undefined, undefined, undefined, undefined]);
    const [first, second] = tabs!;
    // Type code 1 has no label and keeps its place as "", whereas the unknown categories x and 99
    // disappear and " 1" is read despite its blank. Numbers such as 1800 become text, as the form
    // holds text.
    expect(first).toMatchObject({
      name: '仓库',
      warehouseName: '宁波仓',
      warehouseArea: '1800',
      warehouseType: ['', '恒温仓'],
      productCategory: ['食品保健', '服饰箱包'],
      warehouseLevel: '丙',
      expressCompany: '顺丰速运',
      dailyOrderCount: '120',
      provinceText: '浙江省',
      cityText: '',
      insurancePolicyFiles: [file('5')],
    });
    // XX is not in the logistics list, so no express company is chosen and the user has to pick
    // one before the check passes.
    expect(second).toMatchObject({
      warehouseName: '杭州仓',
      expressCompany: '',
      warehouseType: [],
      warehouseLevel: '',
    });
  });

  it('starts no look-up once the step is gone', async () => {
    let alive = true;
    let calls = 0;
    // The step ends while the first look-up is running, so the state has to be read again after
    // the await.
    const lookUp = async () => {
      calls += 1;
      alive = false;
      return [];
    };
    const tabs = await tabsFromApplication(
      [record({ costPriceAttachFileIds: '1', ownershipFileIds: '2' })],
      LOGISTICS,
      () => alive,
      lookUp,
    );
    // The result is undefined rather than a partly filled list, and the second id text was never
    // asked for.
    expect(tabs).toBeUndefined();
    expect(calls).toBe(1);
  });
});

describe('fileUploadResults', () => {
  // Kept outside the tests so that `afterEach` can restore it even when an expectation fails.
  let gateway: ReturnType<typeof fakeGateway> | undefined;
  afterEach(() => gateway?.restore());

  it('looks the ids up as files and names nameless ones "文件"', async () => {
    gateway = fakeGateway(() =>
      okReply([
        { id: 31, url: 'https://files.example/31.pdf', originalFilename: '租赁合同.pdf' },
        { id: 32, url: 'https://files.example/32.png' },
      ]),
    );
    const files = await fileUploadResults('31,32');
    // Both ids travel in one call, as numbers split from the text.
    expect(gateway.calls.map((c) => [c.method, c.data])).toEqual([
      ['corvellan.storage.fileApi.queryUrls', { sysIds: [31, 32], type: 2 }],
    ]);
    // The reply's url fills path and url alike, and the numeric id comes back as text, the form
    // the request item joins.
    expect(files).toEqual([
      new FileUploadResult(
        'https://files.example/31.pdf',
        '租赁合同.pdf',
        '31',
        'https://files.example/31.pdf',
      ),
      new FileUploadResult('https://files.example/32.png', '文件', '32', 'https://files.example/32.png'),
    ]);
  });

  it('gives an empty list for no ids (no call) and for a failed call', async () => {
    // This gateway fails when reached, so the call counts tell the two empty results apart: 0
    // calls for no ids, 1 for the swallowed failure.
    gateway = fakeGateway(() => ({ code: 500, msg: '服务异常', subMsg: '' }));
    expect(await fileUploadResults('')).toEqual([]);
    expect(gateway.calls).toHaveLength(0);
    expect(await fileUploadResults('31')).toEqual([]);
    expect(gateway.calls).toHaveLength(1);
  });
});
