/*
 * Builds the warehouse data a gateway state starts from. Short seed entries go through
 * warehouseRow and ownerRow, which widen them to full wire records and derive the display names
 * from the code tables at the top. The lists are tied together by ids alone: a warehouse, bank
 * account or application points to its owner through accountId, and a contract to its warehouse
 * through warehouseId. warehouseSeed makes new objects on each call, so changing one state's rows
 * does not affect another, and extraWarehouses generates further rows for the first owner.
 */
import { ProductCategory } from '../src/core/constants/ProductCategory';
import { JsonReal, type JsonObject } from '../src/core/network/json';

/** Warehouse-type codes of the warehouse service. */
export const WAREHOUSE_TYPES: Readonly<Record<string, string>> = {
  '10': '常温仓',
  '20': '恒温仓',
  '30': '冷藏仓',
  '40': '冷冻仓',
};

/**
 * Keys are text, as is the status of a warehouse row. The seeds give a stop reason just to rows
 * with status 2.
 */
export const WAREHOUSE_STATUS: Readonly<Record<string, string>> = {
  '1': '启用',
  '2': '停止接单',
  '3': '已关闭',
  '4': '待启用',
  '5': '待验仓',
  '6': '待开店',
  '7': '待签约',
  '8': '验仓未通过',
};

/**
 * Indexed by the warehouse level. The blank first entry makes levels 1 to 5 line up, so level 4
 * reads 丁类 and level 3 reads 丙类.
 */
const FIRE_CLASSES = ['', '甲类', '乙类', '丙类', '丁类', '戊类'];

/**
 * The value is what a warehouse's express list stores, and the name is what logisticsNames shows
 * for it. This array is shared by the module, so callers that may change entries need copies.
 */
export const LOGISTICS: readonly JsonObject[] = [
  { value: 'SF', name: '顺丰速运' },
  { value: 'ZTO', name: '中通快递' },
  { value: 'YTO', name: '圆通速递' },
  { value: 'STO', name: '申通快递' },
  { value: 'YD', name: '韵达快递' },
  { value: 'JD', name: '京东物流' },
  { value: 'DBL', name: '德邦快递' },
  { value: 'EMS', name: '中国邮政EMS' },
  { value: 'JT', name: '极兔速递' },
];

/** Display names of comma-joined codes; unknown codes are left out. */
export function namesOf(codes: string | null, table: (code: string) => string | undefined): string {
  if (!codes) return '';
  // Codes are trimmed before the lookup and names keep the order of the codes: '10, 20' gives
  // 常温仓,恒温仓, and '10,99' gives just 常温仓. If no code is known the result is empty, the same as for
  // null.
  return codes
    .split(',')
    .map((c) => table(c.trim()))
    .filter((n): n is string => !!n)
    .join(',');
}

/**
 * The category's value is turned into text for the comparison, because the codes come out of a
 * split string.
 */
export const productCategoryNames = (codes: string | null) =>
  namesOf(codes, (c) => ProductCategory.values.find((p) => String(p.value) === c)?.label);
export const logisticsNames = (codes: string | null) =>
  namesOf(codes, (c) => LOGISTICS.find((l) => l.value === c)?.name as string | undefined);
export const warehouseTypeNames = (codes: string | null) => namesOf(codes, (c) => WAREHOUSE_TYPES[c]);

/**
 * The hand-written part of a warehouse. What can be worked out from it, such as names and file
 * lists, is left to warehouseRow, so a seed cannot disagree with its own labels.
 */
interface WarehouseSeed {
  id: number;
  accountId: number;
  accountName: string;
  name: string;
  code: string;
  status: string;
  /**
   * Floor area, sent as warehouseArea; the wire key area holds the district code instead.
   */
  area: number;
  /**
   * Code and name in turn for province, city and district. warehouseRow unpacks it by position, so
   * the order must hold.
   */
  region: [string, string, string, string, string, string];
  address: string;
  /**
   * Comma-joined keys of WAREHOUSE_TYPES, such as '10,20'.
   */
  types: string;
  categories: string;
  /**
   * Comma-joined values from LOGISTICS. An unknown code would still be sent as a code but be
   * missing from the names.
   */
  express: string;
  /**
   * This pair and the two after it hold a name first and a phone number second.
   */
  manager: [string, string];
  keeper: [string, string];
  delivery: [string, string];
  /**
   * Index into FIRE_CLASSES, so it has to stay between 0 and 5.
   */
  level: number;
  /**
   * 1 is labelled 是; any other number is labelled 否.
   */
  barcode: number;
  ordersPerDay: number;
  leaseEnd: string;
  policyEnd: string;
  /**
   * Base for this warehouse's file ids. warehouseRow uses base + 1 to base + 7, so two bases must
   * lie at least 7 apart for the ids not to overlap; the seeds step by 10.
   */
  files: number;
  /**
   * Sent as '0' when left out.
   */
  supplement?: string;
  /**
   * Sent as null when left out.
   */
  stopReason?: string;
}

/**
 * File names are numbered just when there are several: one id gives 仓库租赁合同.pdf, two ids give
 * 仓库产权证明1.pdf and 仓库产权证明2.pdf. The preview and file addresses are the same /files/ path.
 */
function preview(fileIds: number[], name: string): JsonObject[] {
  return fileIds.map((id, i) => ({
    sysFileId: id,
    filePreview: `/files/${id}`,
    filename: `${name}${fileIds.length > 1 ? i + 1 : ''}.pdf`,
    fileUrl: `/files/${id}`,
  }));
}

/** A warehouse record in wire form, with every key the warehouse service writes. */
function warehouseRow(s: WarehouseSeed): JsonObject {
  // The area taken out here is the district code and not s.area, so the two must not be swapped in
  // the record below.
  const [province, provinceName, city, cityName, area, areaName] = s.region;
  const f = s.files;
  // Offsets from the base: with files at 81000, ids(3, 4) gives 81003 and 81004, which are joined
  // to '81003,81004' for the id key and passed to preview for the list beside it.
  const ids = (...n: number[]) => n.map((k) => f + k);
  return {
    id: s.id,
    warehouseCode: s.code,
    warehouseName: s.name,
    accountName: s.accountName,
    code: s.code,
    type: null,
    types: s.types,
    typeNames: warehouseTypeNames(s.types),
    typeName: null,
    areaOwnerUserId: null,
    areaOwnerUserNickName: null,
    accountId: s.accountId,
    city,
    cityName,
    name: s.name,
    province,
    provinceName,
    area,
    areaName,
    town: null,
    detailAddress: s.address,
    tel: s.manager[0],
    mobile: s.manager[1],
    createdBy: 'admin',
    created: '2026-02-15 10:20:00',
    keeperName: s.keeper[0],
    keeperTel: s.keeper[1],
    deliveryManager: s.delivery[0],
    deliveryManagerTel: s.delivery[1],
    productCategory: s.categories,
    productCategoryName: productCategoryNames(s.categories),
    barcodeManagement: s.barcode,
    barcodeManagementName: s.barcode === 1 ? '是' : '否',
    warehouseLevel: s.level,
    warehouseLevelName: FIRE_CLASSES[s.level],
    coopExpressDeliveryList: logisticsNames(s.express),
    coopExpressDelivery: s.express,
    coopExpressDeliveryCustom: null,
    warehouseArea: JsonReal.of(s.area),
    status: s.status,
    statusName: WAREHOUSE_STATUS[s.status],
    statusModifiedTerminal: 1,
    reasonStoppingReceiving: s.stopReason ?? null,
    costPriceAttachFileIds: ids(1).join(','),
    costPriceAttachFileIdsPreviewList: preview(ids(1), '仓库成本参考价'),
    todayDelivery: null,
    credentialsImageIds: null,
    costPriceAttach: null,
    costPriceAttachPreviewList: [],
    discountCondiAttach: null,
    discountCondiAttachPreviewList: [],
    discountCondiAttachFileIds: ids(2).join(','),
    discountCondiAttachFileIdsPreviewList: [],
    regionalQuotePriceAttach: null,
    regionalQuotePriceId: null,
    examineStatus: '2',
    examineStatusName: '审核通过',
    warehouseinformationSupplement: s.supplement ?? '0',
    informationSupplement: null,
    ownershipFileIds: ids(3, 4).join(','),
    ownershipFileIdsPreviewList: preview(ids(3, 4), '仓库产权证明'),
    leaseContractFileIds: ids(5).join(','),
    leaseContractFileIdsPreviewList: preview(ids(5), '仓库租赁合同'),
    leaseContractEndTime: s.leaseEnd,
    riskPolicyFileIds: ids(6).join(','),
    riskPolicyFileIdsPreviewList: preview(ids(6), '仓库一切保险保单'),
    riskPolicyEndTime: s.policyEnd,
    fireAcceptanceReportFileIds: ids(7).join(','),
    fireAcceptanceReportFileIdsPreviewList: preview(ids(7), '消防验收报告'),
    orderCountPerDay: s.ordersPerDay,
    contractFileIds: null,
    contractCodeStartTime: null,
    contractCodeEndTime: null,
    remark: null,
  };
}

/**
 * The hand-written part of an owner account; ownerRow adds the keys that are the same for each
 * owner.
 */
interface OwnerSeed {
  id: number;
  name: string;
  /**
   * The seeded owners of type 1 carry a social credit code and no id card number, those of type 2
   * the reverse. ownerRow also gives licence images to type 1 alone.
   */
  ownerType: '1' | '2';
  code: string;
  socialCreditCode: string | null;
  businessType: number;
  /**
   * A change application of business type 6 holds values of this field, written as text.
   */
  taxpayerType: number;
  contact: [string, string];
  idCardNo: string | null;
  address: string;
  warehouseManager: [string, string];
  operationManager: [string, string];
  /**
   * Wrapped in JsonReal by ownerRow, as are balance and deposit, while ids and flags stay plain
   * numbers.
   */
  rate: number;
  payDepositMethod: number | null;
  balance: number;
  deposit: number;
  created: string;
}

/** An owner account in wire form (`warehouseNum` is filled in when served). */
function ownerRow(s: OwnerSeed): JsonObject {
  // Licence image ids are the owner id with 01 and 02 appended, so owner 501 gets '50101,50102'.
  // isChanging starts at 0 here and is raised later by warehouseSeed, once the applications are
  // known.
  return {
    id: s.id,
    name: s.name,
    ownerType: s.ownerType,
    code: s.code,
    warehouseNum: '0',
    alias: null,
    ownerUserId: 10001,
    socialCreditCode: s.socialCreditCode,
    businessType: s.businessType,
    taxpayerType: s.taxpayerType,
    businessLicenseImageId: null,
    businessLicenseImageIds: s.ownerType === '1' ? `${s.id}01,${s.id}02` : null,
    depositBank: null,
    bankAccountName: null,
    bankAccountNo: null,
    contact: s.contact[0],
    contactIdCardNo: s.idCardNo,
    contactIdCardNoFileIds: null,
    contactPhone: s.contact[1],
    address: s.address,
    contactEmail: null,
    warehouseManager: s.warehouseManager[0],
    warehouseManagerTel: s.warehouseManager[1],
    operationManager: s.operationManager[0],
    operationManagerTel: s.operationManager[1],
    standardCommissionRate: JsonReal.of(s.rate),
    payDepositMethod: s.payDepositMethod,
    balance: JsonReal.of(s.balance),
    isChanging: 0,
    isAlreadyChange: 0,
    prepayment: JsonReal.of(0),
    expressFeeThreshold: JsonReal.of(200),
    deposit: JsonReal.of(s.deposit),
    status: 1,
    deleted: 0,
    created: s.created,
    lastModified: '2026-11-30 09:00:00',
  };
}

/** One owner change application as the warehouse service stores it. */
export interface AccountApplication {
  id: number;
  /**
   * Id of the owner the application is about.
   */
  accountId: number;
  /** 5 company name, 6 taxpayer type. */
  businessType: 5 | 6;
  /**
   * What this holds depends on businessType: a company name for 5, a taxpayer type as text for 6,
   * such as '1'.
   */
  contentOld: string;
  contentNew: string;
  /**
   * Comma-joined file ids, one or more.
   */
  fileNew: string;
  /** "1" under review, "2" passed, "3" rejected, "4" voided. */
  status: string;
  /**
   * In the seed, filled in for the rejected applications and null for the others.
   */
  reason: string | null;
  createdBy: string;
  created: string;
  /**
   * Equals created as long as nothing has happened to the application, as with seeded 7004.
   */
  lastModified: string;
}

/**
 * Flat lists without nesting: readers join them by id, so a new row must use an owner or warehouse
 * id that exists in its list.
 */
export interface WarehouseSeedData {
  owners: JsonObject[];
  warehouses: JsonObject[];
  contracts: JsonObject[];
  logistics: JsonObject[];
  bankAccounts: JsonObject[];
  accountApplications: AccountApplication[];
}

/**
 * These names are shared by the owner rows, the accountName of their warehouses, the bank accounts
 * and the applications. Writing one out by hand in a single place would let the lists drift apart.
 */
const HZ = '杭州云仓科技有限公司';
const NB = '宁波港城仓储有限公司';
const CJG = '陈建国';
const WZ = '温州瓯江物流有限公司';

/**
 * District code, district name and street, all within city 330100, which extraWarehouses fills in
 * for each row.
 */
const EXTRA_DISTRICTS: readonly [string, string, string][] = [
  ['330102', '上城区', '望江街道秋涛路'],
  ['330105', '拱墅区', '祥符街道莫干山路'],
  ['330106', '西湖区', '三墩镇西园路'],
  ['330108', '滨江区', '浦沿街道东信大道'],
  ['330114', '钱塘区', '下沙街道学源街'],
  ['330111', '富阳区', '银湖街道富闲路'],
  ['330112', '临安区', '青山湖街道大园路'],
];
/**
 * Leaves out 3 and 8, so generated warehouses are never closed or failed in acceptance; the
 * hand-written rows cover those two.
 */
const EXTRA_STATUSES = ['1', '2', '4', '5', '6', '7'];

/** `count` more warehouses of the first owner, numbered from `firstId`, for lists long enough to page. */
export function extraWarehouses(count: number, firstId = 2101): JsonObject[] {
  return Array.from({ length: count }, (_, i) => {
    // Districts repeat every 7 rows and statuses every 6, so the same pair returns after 42 rows.
    // The running number keeps names apart: the 8th row is in 上城区 again but is called 杭州上城区8号仓.
    const [area, areaName, street] = EXTRA_DISTRICTS[i % EXTRA_DISTRICTS.length];
    const n = i + 1;
    // The first row, with i = 0 and n = 1, gets id firstId, code HZ-EX-01, area 550, street number
    // 101 and 420 orders a day. Its file base is 85000, above those of the hand-written rows, and
    // the next row's is 85010. From n = 100 on, the code simply grows a digit.
    return warehouseRow({
      leaseEnd: '2029-06-30',
      policyEnd: '2027-12-31',
      level: 4,
      barcode: i % 2,
      id: firstId + i,
      accountId: 501,
      accountName: HZ,
      name: `杭州${areaName}${n}号仓`,
      code: `HZ-EX-${String(n).padStart(2, '0')}`,
      status: EXTRA_STATUSES[i % EXTRA_STATUSES.length],
      area: 500 + 50 * n,
      region: ['330000', '浙江省', '330100', '杭州市', area, areaName],
      address: `${street}${100 + n}号`,
      types: i % 3 === 0 ? '10,20' : '10',
      categories: '1,7',
      express: 'SF,ZTO',
      manager: ['刘明', '13857100002'],
      keeper: ['赵刚', '13857100021'],
      delivery: ['钱伟', '13857100022'],
      ordersPerDay: 400 + 20 * n,
      files: 85000 + 10 * i,
    });
  });
}

/**
 * Makes everything anew on each call, as handlers work on these rows in memory. The order inside
 * matters in one place: owners and applications must both exist before the isChanging flags are
 * set near the end.
 */
export function warehouseSeed(): WarehouseSeedData {
  // Owner 501 also owns the rows extraWarehouses generates, so its id and name have to stay in
  // step with the values there. Owner 503 is the sparse case, with no deposit method, no credit
  // code and a balance of 0.
  const owners = [
    ownerRow({
      id: 501,
      name: HZ,
      ownerType: '1',
      code: 'CZ202601001',
      socialCreditCode: '91330110MA2H7K3Q5X',
      businessType: 1,
      taxpayerType: 1,
      contact: ['张建华', '13857100001'],
      idCardNo: null,
      address: '浙江省杭州市余杭区仓前街道文一西路1500号',
      warehouseManager: ['刘明', '13857100002'],
      operationManager: ['周婷', '13857100003'],
      rate: 5.5,
      payDepositMethod: 1,
      balance: 12800.5,
      deposit: 5000,
      created: '2026-01-08 09:30:00',
    }),
    ownerRow({
      id: 502,
      name: NB,
      ownerType: '1',
      code: 'CZ202602014',
      socialCreditCode: '91330206MA2J8L4R6Y',
      businessType: 2,
      taxpayerType: 2,
      contact: ['王海军', '13957400011'],
      idCardNo: null,
      address: '浙江省宁波市北仑区新碶街道明州路88号',
      warehouseManager: ['孙磊', '13957400012'],
      operationManager: ['何静', '13957400013'],
      rate: 6,
      payDepositMethod: 2,
      balance: 3560,
      deposit: 8000,
      created: '2026-02-20 14:05:00',
    }),
    ownerRow({
      id: 503,
      name: CJG,
      ownerType: '2',
      code: 'CZ202604033',
      socialCreditCode: null,
      businessType: 2,
      taxpayerType: 2,
      contact: [CJG, '13605790021'],
      idCardNo: '330782198503152316',
      address: '浙江省义乌市稠城街道城中北路120号',
      warehouseManager: [CJG, '13605790021'],
      operationManager: ['陈晓', '13605790022'],
      rate: 4.5,
      payDepositMethod: null,
      balance: 0,
      deposit: 2000,
      created: '2026-04-11 16:45:00',
    }),
    ownerRow({
      id: 504,
      name: WZ,
      ownerType: '1',
      code: 'CZ202605041',
      socialCreditCode: '91330302MA2K9M5S7Z',
      businessType: 2,
      taxpayerType: 1,
      contact: ['林志强', '13777700031'],
      idCardNo: null,
      address: '浙江省温州市鹿城区江滨西路66号',
      warehouseManager: ['林志强', '13777700031'],
      operationManager: ['郑琳', '13777700032'],
      rate: 5,
      payDepositMethod: 1,
      balance: 900,
      deposit: 3000,
      created: '2026-05-06 11:00:00',
    }),
  ];

  // Fills in the province for the Zhejiang rows; the Shanghai warehouse 2009 writes its region out
  // in full. The cast is needed because the array literal would otherwise be typed as string[] and
  // not as the six-part tuple.
  const zj = (city: string, cityName: string, area: string, areaName: string) =>
    ['330000', '浙江省', city, cityName, area, areaName] as WarehouseSeed['region'];
  // Spread first into each seed, so a key written later in the entry wins: 2005 sets its own level
  // 3, and 2008 and 2010 set barcode to 0.
  const common = { leaseEnd: '2028-12-31', policyEnd: '2027-06-30', level: 4, barcode: 1 };
  // Together these rows show each of the eight statuses at least once, so removing one can take a
  // status out of the lists: 3, 4, 5, 6 and 8 each rest on a single row. File bases start at 81000
  // for owner 501, 82000 for 502, 83000 for 503 and 84000 for 504, and rise by 10 per warehouse; a
  // new entry takes the next free step of its owner.
  const warehouses = [
    warehouseRow({
      ...common,
      id: 2001,
      accountId: 501,
      accountName: HZ,
      name: '杭州余杭一号仓',
      code: 'HZ-YH-01',
      status: '1',
      area: 1200,
      region: zj('330100', '杭州市', '330110', '余杭区'),
      address: '仓前街道良睦路1288号',
      types: '10',
      categories: '1,3,7',
      express: 'SF',
      manager: ['刘明', '13857100002'],
      keeper: ['赵刚', '13857100021'],
      delivery: ['钱伟', '13857100022'],
      ordersPerDay: 3000,
      files: 81000,
    }),
    warehouseRow({
      ...common,
      id: 2002,
      accountId: 501,
      accountName: HZ,
      name: '杭州萧山二号仓',
      code: 'HZ-XS-02',
      status: '2',
      area: 860.5,
      region: zj('330100', '杭州市', '330109', '萧山区'),
      address: '经济技术开发区建设二路777号',
      types: '10,20',
      categories: '4,7',
      express: 'ZTO',
      manager: ['吴芳', '13857100031'],
      keeper: ['吴芳', '13857100031'],
      delivery: ['郑浩', '13857100032'],
      ordersPerDay: 1500,
      files: 81010,
      stopReason: '月底盘点，暂停接单三天',
    }),
    warehouseRow({
      ...common,
      id: 2003,
      accountId: 501,
      accountName: HZ,
      name: '杭州临平三号仓',
      code: 'HZ-LP-03',
      status: '4',
      area: 2400,
      region: zj('330100', '杭州市', '330113', '临平区'),
      address: '东湖街道新丰路168号',
      types: '10',
      categories: '6,8',
      express: 'SF,DBL',
      manager: ['冯雷', '13857100041'],
      keeper: ['冯雷', '13857100041'],
      delivery: ['陈亮', '13857100042'],
      ordersPerDay: 800,
      files: 81020,
    }),
    warehouseRow({
      ...common,
      id: 2004,
      accountId: 501,
      accountName: HZ,
      name: '嘉兴桐乡仓',
      code: 'JX-TX-01',
      status: '5',
      area: 1600.75,
      region: zj('330400', '嘉兴市', '330483', '桐乡市'),
      address: '梧桐街道振兴东路55号',
      types: '10',
      categories: '1',
      express: 'YTO,STO',
      manager: ['褚强', '13857100051'],
      keeper: ['卫东', '13857100052'],
      delivery: ['蒋涛', '13857100053'],
      ordersPerDay: 600,
      files: 81030,
    }),
    warehouseRow({
      ...common,
      id: 2005,
      accountId: 501,
      accountName: HZ,
      name: '湖州德清仓',
      code: 'HUZ-DQ-01',
      status: '8',
      area: 980,
      region: zj('330500', '湖州市', '330521', '德清县'),
      address: '阜溪街道环城北路9号',
      types: '30',
      categories: '4',
      express: 'SF',
      manager: ['沈杰', '13857100061'],
      keeper: ['沈杰', '13857100061'],
      delivery: ['韩梅', '13857100062'],
      ordersPerDay: 200,
      files: 81040,
      level: 3,
    }),
    warehouseRow({
      ...common,
      id: 2006,
      accountId: 502,
      accountName: NB,
      name: '宁波北仑保税仓',
      code: 'NB-BL-01',
      status: '1',
      area: 5200,
      region: zj('330200', '宁波市', '330206', '北仑区'),
      address: '保税区港东大道16号',
      types: '10,20,30',
      categories: '2,3,4',
      express: 'SF,JD,EMS',
      manager: ['孙磊', '13957400012'],
      keeper: ['杨帆', '13957400021'],
      delivery: ['朱琦', '13957400022'],
      ordersPerDay: 8000,
      files: 82000,
    }),
    warehouseRow({
      ...common,
      id: 2007,
      accountId: 502,
      accountName: NB,
      name: '宁波鄞州仓',
      code: 'NB-YZ-02',
      status: '3',
      area: 740,
      region: zj('330200', '宁波市', '330212', '鄞州区'),
      address: '姜山镇科技园路21号',
      types: '10',
      categories: '7',
      express: 'ZTO',
      manager: ['秦川', '13957400031'],
      keeper: ['秦川', '13957400031'],
      delivery: ['尤佳', '13957400032'],
      ordersPerDay: 0,
      files: 82010,
    }),
    warehouseRow({
      ...common,
      id: 2008,
      accountId: 502,
      accountName: NB,
      name: '舟山定海仓',
      code: 'ZS-DH-01',
      status: '6',
      area: 1300,
      region: zj('330900', '舟山市', '330902', '定海区'),
      address: '临城街道海宇道99号',
      types: '30,40',
      categories: '4',
      express: 'SF,JT',
      manager: ['许涛', '13957400041'],
      keeper: ['何平', '13957400042'],
      delivery: ['吕方', '13957400043'],
      ordersPerDay: 1200,
      files: 82020,
      barcode: 0,
    }),
    warehouseRow({
      ...common,
      id: 2009,
      accountId: 502,
      accountName: NB,
      name: '上海浦东仓',
      code: 'SH-PD-01',
      status: '7',
      area: 3000,
      region: ['310000', '上海市', '310000', '上海市', '310115', '浦东新区'],
      address: '川沙路5558号',
      types: '10,20',
      categories: '5,9',
      express: 'SF,JD',
      manager: ['施洋', '13957400051'],
      keeper: ['张磊', '13957400052'],
      delivery: ['孔亮', '13957400053'],
      ordersPerDay: 2500,
      files: 82030,
    }),
    warehouseRow({
      ...common,
      id: 2010,
      accountId: 503,
      accountName: CJG,
      name: '义乌国际商贸仓',
      code: 'YW-GM-01',
      status: '1',
      area: 650,
      region: zj('330700', '金华市', '330782', '义乌市'),
      address: '福田街道国际商贸城五区东门',
      types: '10',
      categories: '7,17',
      express: 'YTO,STO,YD,JT',
      manager: [CJG, '13605790021'],
      keeper: ['陈晓', '13605790022'],
      delivery: ['陈晓', '13605790022'],
      ordersPerDay: 1000,
      files: 83000,
      barcode: 0,
    }),
    warehouseRow({
      ...common,
      id: 2011,
      accountId: 503,
      accountName: CJG,
      name: '金华婺城仓',
      code: 'JH-WC-01',
      status: '2',
      area: 420.5,
      region: zj('330700', '金华市', '330702', '婺城区'),
      address: '城北街道丹溪北路302号',
      types: '10',
      categories: '6',
      express: 'ZTO',
      manager: ['陈晓', '13605790022'],
      keeper: ['陈晓', '13605790022'],
      delivery: ['陈晓', '13605790022'],
      ordersPerDay: 300,
      files: 83010,
      stopReason: '仓库改造',
    }),
    warehouseRow({
      ...common,
      id: 2012,
      accountId: 503,
      accountName: CJG,
      name: '义乌佛堂仓',
      code: 'YW-FT-02',
      status: '7',
      area: 880,
      region: zj('330700', '金华市', '330782', '义乌市'),
      address: '佛堂镇朝阳路18号',
      types: '10',
      categories: '1,7',
      express: 'YTO',
      manager: [CJG, '13605790021'],
      keeper: [CJG, '13605790021'],
      delivery: [CJG, '13605790021'],
      ordersPerDay: 400,
      files: 83020,
      supplement: '1',
    }),
    warehouseRow({
      ...common,
      id: 2013,
      accountId: 504,
      accountName: WZ,
      name: '温州鹿城仓',
      code: 'WZ-LC-01',
      status: '1',
      area: 1100,
      region: zj('330300', '温州市', '330302', '鹿城区'),
      address: '双屿街道鞋都大道1号',
      types: '10',
      categories: '1',
      express: 'SF',
      manager: ['林志强', '13777700031'],
      keeper: ['郑琳', '13777700032'],
      delivery: ['郑琳', '13777700032'],
      ordersPerDay: 900,
      files: 84000,
    }),
  ];

  // The company id is the customer id plus 1000, so customer 3001 belongs to company 4001, the
  // pair the storage tests send. A new contract counts as last modified when it was created.
  const contract = (id: number, customerId: number, warehouseId: number, created: string): JsonObject => ({
    id,
    customerId,
    customerCompanyId: customerId + 1000,
    customerCompanyTaxRate: JsonReal.of(0.06),
    signedfirmId: 11,
    signedfirmTaxRate: 6,
    signedfirmCommission: JsonReal.of(5.5),
    warehouseId,
    agentId: null,
    agentCommission: 0,
    blockedRate: 0,
    status: 1,
    created,
    creatorId: 1,
    lastModified: created,
    lastModifierId: 1,
    commissionType: 1,
  });
  // Covers sharing in both directions: customer 3001 has contracts in warehouses 2001 and 2002,
  // and each of those serves two customers. The storage tests rely on 9001, 9003 and 9005 by id.
  const contracts = [
    contract(9001, 3001, 2001, '2026-03-02 10:12:00'),
    contract(9002, 3002, 2001, '2026-05-18 09:00:00'),
    contract(9003, 3001, 2002, '2026-06-01 15:30:00'),
    contract(9004, 3003, 2002, '2026-08-09 11:20:00'),
    contract(9005, 3004, 2006, '2026-04-22 14:00:00'),
    contract(9006, 3005, 2010, '2026-07-15 10:00:00'),
  ];

  // Takes what differs between accounts; type, status and the deleted flag are the same for all of
  // them.
  const bank = (
    id: number,
    accountId: number,
    depositBank: string,
    bankAccountName: string,
    bankAccountNo: string,
    verifiedPhone: string,
    created: string,
  ): JsonObject => ({
    id,
    accountId,
    accountType: 1,
    depositBank,
    bankAccountName,
    bankAccountNo,
    verifiedPhone,
    status: 1,
    deleted: 0,
    created,
    lastModified: created,
    lastModifiedBy: null,
  });
  // Owner 501 has two accounts, 502 and 503 one each, and 504 none, which gives a case for an
  // empty list.
  const bankAccounts = [
    bank(
      6101,
      501,
      '中国工商银行杭州余杭支行',
      HZ,
      '1202021409900123456',
      '13857100001',
      '2026-01-10 10:00:00',
    ),
    bank(6102, 501, '招商银行杭州分行营业部', HZ, '571908765410601', '13857100003', '2026-06-18 15:20:00'),
    bank(6103, 502, '宁波银行北仑支行', NB, '51010122000345678', '13957400011', '2026-02-25 09:40:00'),
    bank(6104, 503, '中国农业银行义乌分行', CJG, '6228480321234567819', '13605790021', '2026-04-12 08:30:00'),
  ];

  // All four statuses occur. The passed 7001 agrees with the owner row, whose name is already the
  // new one, while the rejected 7002 left taxpayer type 1 in place. 7005 was created before 7004,
  // so id order is not time order.
  const accountApplications: AccountApplication[] = [
    {
      id: 7001,
      accountId: 501,
      businessType: 5,
      contentOld: '杭州云仓网络科技有限公司',
      contentNew: HZ,
      fileNew: '50101',
      status: '2',
      reason: null,
      createdBy: '张仓管',
      created: '2026-03-12 10:00:00',
      lastModified: '2026-03-14 16:30:00',
    },
    {
      id: 7002,
      accountId: 501,
      businessType: 6,
      contentOld: '1',
      contentNew: '2',
      fileNew: '50103',
      status: '3',
      reason: '补充说明材料不清晰，请重新上传加盖公章的说明',
      createdBy: '张仓管',
      created: '2026-09-03 09:15:00',
      lastModified: '2026-09-05 11:00:00',
    },
    {
      id: 7003,
      accountId: 501,
      businessType: 5,
      contentOld: HZ,
      contentNew: '杭州云仓供应链有限公司',
      fileNew: '50104',
      status: '3',
      reason: '营业执照与申请名称不一致',
      createdBy: '张仓管',
      created: '2026-10-08 14:20:00',
      lastModified: '2026-10-12 09:00:00',
    },
    {
      id: 7004,
      accountId: 502,
      businessType: 5,
      contentOld: NB,
      contentNew: '宁波港城供应链管理有限公司',
      fileNew: '50201,50202',
      status: '1',
      reason: null,
      createdBy: '张仓管',
      created: '2026-12-15 10:30:00',
      lastModified: '2026-12-15 10:30:00',
    },
    {
      id: 7005,
      accountId: 502,
      businessType: 5,
      contentOld: NB,
      contentNew: '宁波港城物流有限公司',
      fileNew: '50203',
      status: '4',
      reason: null,
      createdBy: '张仓管',
      created: '2026-11-02 13:00:00',
      lastModified: '2026-11-04 17:45:00',
    },
  ];
  // Derives the flag from the applications, so the owner seeds need not repeat it. Status 1 alone
  // counts: 7004 raises it for owner 502, while 501 stays at 0 because its three applications are
  // passed or rejected.
  for (const owner of owners) {
    if (accountApplications.some((a) => a.accountId === owner.id && a.status === '1')) owner.isChanging = 1;
  }

  // The logistics entries are copied one by one because LOGISTICS lives as long as the module; the
  // other lists were built in this call and can be handed over as they are.
  return {
    owners,
    warehouses,
    contracts,
    logistics: LOGISTICS.map((l) => ({ ...l })),
    bankAccounts,
    accountApplications,
  };
}
