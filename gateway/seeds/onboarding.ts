/*
 * Builds the demo data of warehouse onboarding: applications in their different review states,
 * plus price quotations by region. seededApplications joins a generated series for one user with
 * four hand-written applications of other users. Both routes go through the same three builders
 * for the owner, the warehouses and the review log, which turn short seeds into full wire records
 * and resolve codes to display names through the tables here. Process code, account id and status
 * are repeated in the application, its owner and its warehouses, so code that changes one of them
 * later has to update the copies as well. Each call creates new records.
 */
import { JsonReal, type JsonObject } from '../../src/core/network/json';

/** Warehouse-type codes of onboarding requests. */
export const ONBOARD_WAREHOUSE_TYPES: Readonly<Record<string, string>> = {
  '2': '常温仓',
  '3': '恒温仓',
  '4': '冷藏仓',
  '5': '冷冻仓',
};

/**
 * Indexed by the level number; the first entry fills index 0, so that levels 1 to 5 hit their own
 * names.
 */
export const FIRE_LEVELS = ['', '甲类', '乙类', '丙类', '丁类', '戊类'];

/**
 * There is no entry for 4; applicationOwner turns an unknown status into a null name.
 */
export const APPLICATION_STATUS: Readonly<Record<number, string>> = {
  0: '待提交',
  1: '审核中',
  2: '已完成',
  3: '审核不通过',
  5: '已撤回',
};

/** `businessType` of an application: 1 first entry, 2 a further owner, 4 warehouses for an existing owner. */
export const BUSINESS_TYPES: Readonly<Record<number, string>> = {
  1: '首次入驻',
  2: '新增仓主',
  4: '已有仓主新增仓库',
};

/** One onboarding application as the stand-in keeps it. */
export interface OnboardingApplication {
  /**
   * Log and warehouse ids are derived from it by multiplying by ten: application 7101 has the log
   * 71010 and the warehouses 71011 to 71013.
   */
  id: number;
  processCode: string;
  userId: number;
  /** The owner account the application belongs to; 0 until one exists. */
  accountId: number;
  businessType: number;
  /**
   * 1 goes together with businessType 1, and 0 with the other two types.
   */
  firstEntry: 0 | 1;
  /** 0 owner saved, not submitted; 1 under review; 2 approved; 3 rejected; 5 withdrawn. */
  status: number;
  /**
   * The reason of a rejection; null in the other states.
   */
  remark: string | null;
  /** The owner part in wire form (`accountWApply`). */
  owner: JsonObject;
  /**
   * Can be empty, as for an application where only the owner was saved.
   */
  warehouses: JsonObject[];
  /**
   * Oldest entry first; empty as long as nothing was submitted.
   */
  logs: JsonObject[];
  createdBy: string;
  created: string;
  lastModified: string;
}

export interface RegionQuotation {
  id: number;
  provinceId: string;
  cityId: string;
  name: string;
  /**
   * File id of the quotation; null when the region has a quotation without a file, which differs
   * from a region that has no entry at all.
   */
  attach: number | null;
}

/** Quotations by region: Zhoushan a PDF, Ningbo a spreadsheet, Hangzhou one without a file; other regions none. */
export function seededQuotations(): RegionQuotation[] {
  return [
    { id: 9101, provinceId: '330000', cityId: '330900', name: '舟山市区域报价', attach: 7101 },
    { id: 9102, provinceId: '330000', cityId: '330200', name: '宁波市区域报价', attach: 7102 },
    { id: 9103, provinceId: '330000', cityId: '330100', name: '杭州市区域报价', attach: null },
  ];
}

/**
 * Keys match those of the warehouse record, since applicationWarehouse spreads a place straight
 * into it. Renaming one here changes the wire form.
 */
interface Place {
  province: string;
  provinceName: string;
  city: string;
  cityName: string;
  area: string;
  areaName: string;
  detailAddress: string;
}

/**
 * Fixes the province, so it suits places in 浙江省 only. The generated owner addresses rely on this,
 * as they put that province name in front of the city.
 */
const zj = (
  city: string,
  cityName: string,
  area: string,
  areaName: string,
  detailAddress: string,
): Place => ({
  province: '330000',
  provinceName: '浙江省',
  city,
  cityName,
  area,
  areaName,
  detailAddress,
});

/**
 * Used by position: the generated series walks through the list with a modulo, and
 * seededApplications picks entries by number beside hand-written warehouse names. Append new
 * places at the end, or those names no longer fit their address; even then the places of the
 * generated series shift.
 */
const PLACES: readonly Place[] = [
  zj('330200', '宁波市', '330206', '北仑区', '大碶街道太河路16号'),
  zj('330200', '宁波市', '330206', '北仑区', '小港街道渡口南路5号'),
  zj('330200', '宁波市', '330212', '鄞州区', '姜山镇科技园区8号'),
  zj('330300', '温州市', '330302', '鹿城区', '双屿街道鞋都大道1号'),
  zj('330100', '杭州市', '330110', '余杭区', '仁和街道仁和大道88号'),
  zj('330100', '杭州市', '330109', '萧山区', '新街街道新华路18号'),
  zj('330400', '嘉兴市', '330402', '南湖区', '大桥镇亚太路200号'),
  zj('330500', '湖州市', '330521', '德清县', '阜溪街道长虹中街9号'),
];

const LOGISTICS_NAMES: Readonly<Record<string, string>> = { SF: '顺丰速运', ZTO: '中通快递', JD: '京东物流' };
const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  '1': '服饰箱包',
  '4': '食品保健',
  '7': '日用百货',
};

/**
 * Differs from APPLICATION_STATUS: 2 reads 审核通过 here, and 0 and 5 have no entry. Callers therefore
 * map these two to 1 before they build a warehouse.
 */
const STATUS_OF_WAREHOUSE: Readonly<Record<number, string>> = { 1: '审核中', 2: '审核通过', 3: '审核不通过' };

/**
 * The optional fields fall back to defaults in applicationWarehouse; the hand-written applications
 * rely on all of them.
 */
interface WarehouseSeed {
  id: number;
  processCode: string;
  accountId: number;
  name: string;
  place: Place;
  status: number;
  types?: string;
  categories?: string;
  express?: string;
  level?: number;
  area?: number;
  created: string;
}

/**
 * Expands a seed into the full record. Code lists are split at commas and each code is replaced by
 * its name in the same position, so types '4,5' give '冷藏仓,冷冻仓'. An unknown code becomes an empty
 * string instead of being dropped, which keeps names and codes aligned. The lists must not contain
 * spaces, as the codes are looked up untrimmed.
 */
export function applicationWarehouse(s: WarehouseSeed): JsonObject {
  const types = s.types ?? '2';
  const categories = s.categories ?? '1,7';
  const express = s.express ?? 'SF';
  // Index into FIRE_LEVELS, so the default 3 reads 丙类.
  const level = s.level ?? 3;
  return {
    id: s.id,
    processCode: s.processCode,
    accountId: s.accountId,
    types,
    areaOwnerUserId: null,
    warehouseCode: '',
    warehouseName: s.name,
    name: s.name,
    ...s.place,
    town: null,
    tel: '0574-86881234',
    regionalQuotedPriceId: null,
    keeperName: '周建国',
    keeperTel: '13905741234',
    deliveryManager: '孙丽',
    deliveryManagerTel: '13905745678',
    productCategory: categories,
    barcodeManagement: null,
    warehouseLevel: level,
    warehouseArea: JsonReal.of(s.area ?? 1800),
    coopExpressDelivery: express,
    coopExpressDeliveryCustom: null,
    coopExpressDeliveryList: express
      .split(',')
      .map((c) => LOGISTICS_NAMES[c] ?? '')
      .join(','),
    costPriceAttachFileIds: '7101',
    discountCondiAttach: null,
    discountCondiAttachFileIds: null,
    mobile: null,
    status: s.status,
    ownershipFileIds: '7001,7002',
    leaseContractFileIds: '7101',
    leaseContractEndTime: '2029-06-30',
    riskPolicyFileIds: '7003',
    riskPolicyEndTime: '2027-12-31',
    fireAcceptanceReportFileIds: '7004',
    orderCountPerDay: 1200,
    contractFileIds: null,
    contractCodeStartTime: null,
    contractCodeEndTime: null,
    remark: null,
    deleted: 0,
    created: s.created,
    lastModified: s.created,
    createdBy: 'app',
    creatorId: null,
    typeNames: types
      .split(',')
      .map((c) => ONBOARD_WAREHOUSE_TYPES[c] ?? '')
      .join(','),
    warehouseLevelName: FIRE_LEVELS[level] ?? '',
    statusName: STATUS_OF_WAREHOUSE[s.status] ?? '',
    productCategoryNames: categories
      .split(',')
      .map((c) => CATEGORY_NAMES[c] ?? '')
      .join(','),
  };
}

/**
 * The part of the owner record that does not depend on whether the owner is a company or a person.
 */
interface OwnerSeed {
  processCode: string;
  accountId: number;
  status: number;
  remark: string | null;
  firstEntry: 0 | 1;
  created: string;
}

/**
 * The image and file fields hold comma-separated ids in one string.
 */
export interface EnterpriseSeed {
  name: string;
  socialCreditCode: string;
  address: string;
  taxpayerType: number;
  businessLicenseImageIds: string;
  accessoryFileIds: string;
}

/**
 * The name is used twice in the owner record, as the owner's name and as the contact.
 */
export interface PersonSeed {
  name: string;
  contactIdCardNo: string;
  address: string;
  contactIdCardNoFileIds: string;
  accessoryFileIds: string;
}

/** The owner part with every key of the record; the kind's own keys set, the rest null. */
export function applicationOwner(
  s: OwnerSeed,
  kind: { enterprise: EnterpriseSeed } | { person: PersonSeed },
): JsonObject {
  // The key that is present decides the kind, and one of the two constants is null. From here on
  // the optional reads fill the fields of one kind and leave those of the other null.
  const enterprise = 'enterprise' in kind ? kind.enterprise : null;
  const person = 'person' in kind ? kind.person : null;
  // Null for a person, and its display name is then null too. For a company 1 is 一般纳税人 and any
  // other value is 小规模纳税人.
  const taxpayerType = enterprise ? enterprise.taxpayerType : null;
  return {
    id: null,
    accountId: s.accountId,
    processCode: s.processCode,
    name: enterprise?.name ?? person?.name ?? '',
    code: null,
    ownerType: enterprise ? 1 : 2,
    alias: null,
    ownerUserId: null,
    socialCreditCode: enterprise?.socialCreditCode ?? null,
    businessType: null,
    taxpayerType,
    businessLicenseImageIds: enterprise?.businessLicenseImageIds ?? null,
    depositBank: null,
    bankAccountName: null,
    bankAccountNo: null,
    contact: person?.name ?? null,
    contactIdCardNo: person?.contactIdCardNo ?? null,
    contactIdCardNoFileIds: person?.contactIdCardNoFileIds ?? null,
    accessoryFileIds: enterprise?.accessoryFileIds ?? person?.accessoryFileIds ?? '',
    contactPhone: null,
    contactEmail: null,
    address: enterprise?.address ?? person?.address ?? '',
    warehouseManager: null,
    operationManager: null,
    operationManagerTel: null,
    standardCommissionRate: null,
    payDepositMethod: null,
    balance: null,
    prepayment: null,
    expressFeeThreshold: null,
    deposit: null,
    status: s.status,
    manageUserId: null,
    firstEntry: s.firstEntry,
    remark: s.remark,
    deleted: 0,
    created: s.created,
    lastModified: s.created,
    parentId: null,
    statusName: APPLICATION_STATUS[s.status] ?? null,
    firstEntryName: s.firstEntry === 1 ? '是' : '否',
    taxpayerTypeName: taxpayerType === null ? null : taxpayerType === 1 ? '一般纳税人' : '小规模纳税人',
  };
}

/** The review history of an application in the state it has reached. */
export function applicationLogs(
  appId: number,
  firstLogId: number,
  submitter: string,
  status: number,
  remark: string | null,
  created: string,
): JsonObject[] {
  // Submission is logged whatever the status is, so a draft must not be passed in;
  // firstApplication gives drafts an empty list instead.
  const logs: JsonObject[] = [
    {
      id: firstLogId,
      applyId: appId,
      createdBy: submitter,
      operateTypeName: '提交申请',
      content: null,
      created,
    },
  ];
  // Puts the review two hours after the submission by replacing the first two digits after a
  // space, which is the hour: '2026-11-07 09:20:00' becomes '2026-11-07 11:20:00'. The date is
  // left alone, so the hour has to be below 22 for the review to come later. A time without a
  // space would stay unchanged.
  const reviewed = created.replace(
    / (\d\d)/,
    (_m, h: string) => ` ${String((Number(h) + 2) % 24).padStart(2, '0')}`,
  );
  // Only approval and rejection add a second entry; applications under review or withdrawn keep
  // the submission alone. In both cases content is a string that holds JSON, so readers have to
  // parse it separately.
  if (status === 2) {
    logs.push({
      id: firstLogId + 1,
      applyId: appId,
      createdBy: '平台审核员',
      operateTypeName: '审核通过',
      content: '{"result":"pass"}',
      created: reviewed,
    });
  } else if (status === 3) {
    logs.push({
      id: firstLogId + 1,
      applyId: appId,
      createdBy: '平台审核员',
      operateTypeName: '审核驳回',
      content: JSON.stringify({ remark }),
      created: reviewed,
    });
  }
  return logs;
}

const ENTERPRISES: readonly [string, string][] = [
  ['宁波港湾仓储有限公司', '91330206MA2H8K7L3P'],
  ['温州瓯江物流有限公司', '91330302MA2J5N1Q8R'],
  ['杭州钱塘供应链管理有限公司', '91330100MA2K6P2S9T'],
  ['嘉兴南湖冷链物流有限公司', '91330402MA2L7Q3U1V'],
  ['湖州德清仓储服务有限公司', '91330521MA2M8R4W2X'],
  ['绍兴柯桥纺织仓储有限公司', '91330603MA2N9S5Y3Z'],
];
const PEOPLE: readonly [string, string][] = [
  ['周建国', '330206198503121234'],
  ['林晓燕', '33030219900815562X'],
  ['陈立群', '330110198811023317'],
];
const REJECTIONS = [
  '营业执照照片模糊，请重新上传',
  '仓库租赁合同已过期，请上传有效合同',
  '消防验收报告与仓库地址不符',
];

/**
 * Turns a running day count into a date: 7 is 2026-11-07, 30 is 2026-11-30 and 31 is 2026-12-01.
 * It is meaningful for 1 to 60; after that the December days repeat.
 */
const stampOf = (day: number, hour: number) =>
  `2026-${day > 30 ? '12' : '11'}-${String(((day - 1) % 30) + 1).padStart(2, '0')} ${String(hour).padStart(2, '0')}:20:00`;

/** The onboarded user's applications: every review state, both owner kinds, one for an existing owner. */
function onboardedUserApplications(userId: number): OnboardingApplication[] {
  const apps: OnboardingApplication[] = [];
  // Status per application, oldest first; 5 lies outside the review table.
  const statuses = [2, 2, 3, 1, 2, 3, 1, 2, 5, 3, 1, 2, 3, 2, 1, 2, 3, 1, 2, 2, 3, 1, 2, 1];
  // Position decides everything else about an application, so inserting a status in the middle
  // changes the owner, warehouses and ids of all later ones. n counts from 1: the second
  // application has id 6002 and process code RZ20261002.
  statuses.forEach((status, i) => {
    const n = i + 1;
    const id = 6000 + n;
    const processCode = `RZ2026${String(1000 + n)}`;
    // The day grows with n, which keeps the list oldest first; the hour moves between 9 and 16.
    const created = stampOf(n + 6, 9 + (i % 8));
    const first = i === 0;
    // Two applications, n 10 and n 20, add warehouses to the existing owner account 502.
    const existingOwner = i === 9 || i === 19;
    // Personal owners appear at positions 3, 8, 12, 13, 18 and 23. Position 0 never matches, so
    // the first entry is a company.
    const person = !existingOwner && (i % 5 === 3 || i === 12);
    // Cycles through the three reasons: position 16 gets the second one, since 16 % 3 is 1.
    const remark = status === 3 ? REJECTIONS[i % REJECTIONS.length] : null;
    // The order of the tests matters. Position 19 is approved, but has to keep account 502 instead
    // of receiving 530. Otherwise an approved application gets 510 plus n, such as 512 for the
    // second, and one not approved has 0, as no account exists yet.
    const accountId = first ? 501 : existingOwner ? 502 : status === 2 ? 510 + n : 0;
    const ownerSeed = {
      processCode,
      accountId,
      status,
      remark,
      firstEntry: (first ? 1 : 0) as 0 | 1,
      created,
    };
    // The six companies repeat, so the number n is added to the name below to tell them apart:
    // position 1 and position 7 share a credit code but end in （2） and （8）.
    const [ename, credit] = first
      ? ['杭州云仓科技有限公司', '91330110MA2B1C2D3E']
      : ENTERPRISES[i % ENTERPRISES.length];
    const [pname, idNo] = PEOPLE[i % PEOPLE.length];
    // An existing owner has fixed data, so both applications for account 502 describe the same
    // company. The address of the others joins province, city and street, leaving out the
    // district.
    const owner = existingOwner
      ? applicationOwner(ownerSeed, {
          enterprise: {
            name: '宁波港城仓储有限公司',
            socialCreditCode: '91330206MA2C3D4E5F',
            address: '浙江省宁波市北仑区新碶街道明州路8号',
            taxpayerType: 1,
            businessLicenseImageIds: '7005',
            accessoryFileIds: '0',
          },
        })
      : person
        ? applicationOwner(ownerSeed, {
            person: {
              name: pname,
              contactIdCardNo: idNo,
              address: `浙江省${PLACES[i % PLACES.length].cityName}${PLACES[i % PLACES.length].detailAddress}`,
              contactIdCardNoFileIds: '7006,7007',
              accessoryFileIds: first ? '' : '7101',
            },
          })
        : applicationOwner(ownerSeed, {
            enterprise: {
              name: `${ename}${first ? '' : `（${n}）`}`,
              socialCreditCode: credit,
              address: `浙江省${PLACES[i % PLACES.length].cityName}${PLACES[i % PLACES.length].detailAddress}`,
              taxpayerType: i % 3 === 0 ? 1 : 2,
              businessLicenseImageIds: '7005,7008',
              accessoryFileIds: first ? '' : '7101',
            },
          });
    // One to three warehouses, repeating with the position. For position 1 there are two: id 60020
    // named 北仑区2-1号仓 with area 1000, and id 60021 named 鄞州区2-2号仓 with area 1050. The second has
    // the types '4,5', as these alternate with k.
    const count = (i % 3) + 1;
    const warehouses = Array.from({ length: count }, (_, k) =>
      applicationWarehouse({
        id: 60000 + n * 10 + k,
        processCode,
        accountId,
        name: `${PLACES[(i + k) % PLACES.length].areaName}${n}-${k + 1}号仓`,
        place: PLACES[(i + k) % PLACES.length],
        status: status === 5 ? 1 : status,
        types: k % 2 === 0 ? '2' : '4,5',
        categories: k % 2 === 0 ? '1,7' : '4',
        express: k % 2 === 0 ? 'SF,ZTO' : 'JD',
        level: (k % 5) + 1,
        area: 800 + 100 * n + 50 * k,
        created,
      }),
    );
    // The type follows the same flags as the account id: 1 for the first, 4 for the existing
    // owner, 2 for the rest. Log ids start at ten times the id, which leaves room for the second
    // entry.
    apps.push({
      id,
      processCode,
      userId,
      accountId,
      businessType: first ? 1 : existingOwner ? 4 : 2,
      firstEntry: first ? 1 : 0,
      status,
      remark,
      owner,
      warehouses,
      logs: applicationLogs(id, id * 10, '张仓管', status, remark, created),
      createdBy: '张仓管',
      created,
      lastModified: created,
    });
  });
  return apps;
}

/**
 * Builds an application of a user without an earlier one. The account id is 0 in every state,
 * approval included, in contrast to the generated series.
 */
function firstApplication(
  userId: number,
  id: number,
  processCode: string,
  status: number,
  remark: string | null,
  owner: { enterprise: EnterpriseSeed } | { person: PersonSeed },
  places: readonly [string, Place][],
  submitter: string,
): OnboardingApplication {
  // Shared by the four hand-written applications and later than the generated series, which ends
  // on 30 November. Appending them therefore keeps the whole list in order.
  const created = '2026-12-15 10:18:00';
  return {
    id,
    processCode,
    userId,
    accountId: 0,
    businessType: 1,
    firstEntry: 1,
    status,
    remark,
    owner: applicationOwner({ processCode, accountId: 0, status, remark, firstEntry: 1, created }, owner),
    warehouses: places.map(([name, place], k) =>
      applicationWarehouse({
        id: id * 10 + k + 1,
        processCode,
        accountId: 0,
        name,
        place,
        status: status === 0 ? 1 : status,
        created,
      }),
    ),
    logs: status === 0 ? [] : applicationLogs(id, id * 10, submitter, status, remark, created),
    createdBy: submitter,
    created,
    lastModified: created,
  };
}

/** Every seeded onboarding application, oldest first. */
export function seededApplications(): OnboardingApplication[] {
  // One user per review state: 10003 under review, 10004 approved, 10005 a saved draft and 10006
  // rejected. The first one's places pass through a map with casts, because a list that is the
  // target of a method call is not inferred as pairs; the others are passed directly and need no
  // cast.
  return [
    ...onboardedUserApplications(10001),
    firstApplication(
      10003,
      7101,
      'RZ20261215000017',
      1,
      null,
      {
        enterprise: {
          name: '宁波港湾物流有限公司',
          socialCreditCode: '91330206MA2H8K7L3Q',
          address: '浙江省宁波市北仑区大碶街道太河路16号',
          taxpayerType: 1,
          businessLicenseImageIds: '7005',
          accessoryFileIds: '',
        },
      },
      [
        ['北仑大碶仓', PLACES[0]],
        ['北仑小港仓', PLACES[1]],
        ['鄞州姜山仓', PLACES[2]],
      ].map(([n, p]) => [n as string, p as Place]),
      '王审核',
    ),
    firstApplication(
      10004,
      7201,
      'RZ20261202000009',
      2,
      null,
      {
        enterprise: {
          name: '温州瓯江物流有限公司',
          socialCreditCode: '91330302MA2J5N1Q8R',
          address: '浙江省温州市鹿城区江滨西路66号',
          taxpayerType: 1,
          businessLicenseImageIds: '7005',
          accessoryFileIds: '',
        },
      },
      [['温州鹿城仓', PLACES[3]]],
      '赵通过',
    ),
    // Only the personal owner was saved; no warehouse yet.
    firstApplication(
      10005,
      7301,
      'RZ20261220000031',
      0,
      null,
      {
        person: {
          name: '钱小梅',
          contactIdCardNo: '330106199204157828',
          address: '浙江省杭州市西湖区文三路90号',
          contactIdCardNoFileIds: '7006,7007',
          accessoryFileIds: '',
        },
      },
      [],
      '钱小梅',
    ),
    firstApplication(
      10006,
      7401,
      'RZ20261218000024',
      3,
      '仓库产权证明不清晰，请重新上传',
      {
        enterprise: {
          name: '嘉兴禾丰仓储有限公司',
          socialCreditCode: '91330402MA2P1T6A4B',
          address: '浙江省嘉兴市南湖区大桥镇亚太路200号',
          taxpayerType: 2,
          businessLicenseImageIds: '7005,7008',
          accessoryFileIds: '',
        },
      },
      [
        ['南湖亚太仓', PLACES[6]],
        ['德清阜溪仓', PLACES[7]],
      ],
      '孙驳回',
    ),
  ];
}
