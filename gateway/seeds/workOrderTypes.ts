/*
 * Holds the work order types with their form fields and the fee prices per contract, and joins the
 * two on request. `typeFields` is the core: it turns a type's field seeds into full records and
 * adds the price the given contract has for each fee. `typeDetail` wraps those records in the
 * type's own record, and `filledForm` adds the entered values to them. The catalogue and price
 * table are only read, and each call returns new field records.
 */
import { JsonReal, type JsonObject, type JsonValue } from '../../src/core/network/json';

/** Stands for the gateway's own address in seeded file links; replaced when a reply is sent. */
export const ORIGIN_MARK = 'http://origin.invalid';

/** Attachments of the handled seeded work orders (files the file store seeds). */
export const SAMPLE_ATTACHMENTS: JsonObject[] = [
  {
    id: '7009',
    fileName: '打包区.png',
    fileUrl: `${ORIGIN_MARK}/files/7009/${encodeURIComponent('打包区.png')}`,
    filePreview: `${ORIGIN_MARK}/files/7009/${encodeURIComponent('打包区.png')}`,
  },
  {
    id: '7101',
    fileName: '仓储服务合同.pdf',
    fileUrl: `${ORIGIN_MARK}/files/7101/${encodeURIComponent('仓储服务合同.pdf')}`,
    filePreview: `${ORIGIN_MARK}/files/7101/${encodeURIComponent('仓储服务合同.pdf')}`,
  },
];

interface FieldSeed {
  title: string;
  formType: string;
  /**
   * Becomes a key of the filled form entry, so it must be unique within the type and must not
   * equal a key such as `title`, which the value would overwrite.
   */
  formIdentifier: string;
  formTips: string;
  isRequired: boolean;
  /** The fee item the field prices; absent: no fee. */
  fee?: { id: string; name: string; calType: string };
}

export interface WorkOrderTypeSeed {
  id: string;
  name: string;
  businessType: string;
  needAudit: boolean;
  /**
   * Order matters, because the position of a field determines its id. An empty list is valid and
   * gives a type without form entries or fees.
   */
  fields: FieldSeed[];
}

/**
 * Most fees count by quantity, so only a fee charged otherwise, like F201 with `BY_ORDER`, passes
 * a third argument.
 */
const fee = (id: string, name: string, calType = 'BY_QUANTITY') => ({ id, name, calType });

/**
 * The ids are what the seeded work orders refer to in `typeId`; changing one here makes their
 * lookup fail and empties their form data.
 */
export const WORK_ORDER_TYPES: WorkOrderTypeSeed[] = [
  {
    id: '1860000000000001001',
    name: '贴标换标',
    businessType: 'WAREHOUSE_INPUT',
    needAudit: true,
    fields: [
      {
        title: '贴标数量',
        formType: 'NUMBER',
        formIdentifier: 'labelCount',
        formTips: '请输入贴标件数',
        isRequired: true,
        fee: fee('F101', '贴标费'),
      },
      {
        title: '换标数量',
        formType: 'NUMBER',
        formIdentifier: 'relabelCount',
        formTips: '请输入换标件数',
        isRequired: false,
        fee: fee('F102', '换标费'),
      },
      {
        title: '作业照片',
        formType: 'ATTACHMENT',
        formIdentifier: 'photos',
        formTips: '请填写照片说明',
        isRequired: false,
      },
      {
        title: '作业说明',
        formType: 'TEXT',
        formIdentifier: 'note',
        formTips: '请输入作业说明',
        isRequired: false,
      },
    ],
  },
  {
    id: '1860000000000001002',
    name: '退货质检',
    businessType: 'WAREHOUSE_INPUT',
    needAudit: true,
    fields: [
      {
        title: '质检件数',
        formType: 'NUMBER',
        formIdentifier: 'qcCount',
        formTips: '请输入质检件数',
        isRequired: true,
        fee: fee('F103', '质检费'),
      },
      {
        title: '不良件数',
        formType: 'NUMBER',
        formIdentifier: 'defectCount',
        formTips: '请输入不良件数',
        isRequired: false,
      },
    ],
  },
  {
    id: '1860000000000002001',
    name: '加急出库',
    businessType: 'WAREHOUSE_OUTPUT',
    needAudit: false,
    fields: [
      {
        title: '加急单量',
        formType: 'NUMBER',
        formIdentifier: 'urgentOrders',
        formTips: '请输入加急单量',
        isRequired: true,
        fee: fee('F201', '加急费', 'BY_ORDER'),
      },
    ],
  },
  {
    id: '1860000000000002002',
    name: '二次包装',
    businessType: 'WAREHOUSE_OUTPUT',
    needAudit: true,
    fields: [
      {
        title: '包装件数',
        formType: 'NUMBER',
        formIdentifier: 'packCount',
        formTips: '请输入包装件数',
        isRequired: true,
        fee: fee('F202', '包装费'),
      },
      {
        title: '耗材数量',
        formType: 'NUMBER',
        formIdentifier: 'materialCount',
        formTips: '请输入耗材数量',
        isRequired: true,
        fee: fee('F203', '耗材费'),
      },
      {
        title: '包装照片',
        formType: 'ATTACHMENT',
        formIdentifier: 'packPhotos',
        formTips: '请填写照片说明',
        isRequired: false,
      },
    ],
  },
  {
    id: '1860000000000003001',
    name: '库存盘点',
    businessType: 'INVENTORY',
    needAudit: false,
    fields: [
      {
        title: '盘点库位数',
        formType: 'NUMBER',
        formIdentifier: 'binCount',
        formTips: '请输入库位数',
        isRequired: true,
        fee: fee('F301', '盘点费'),
      },
    ],
  },
  {
    id: '1860000000000004001',
    name: '其他服务',
    businessType: 'OTHER',
    needAudit: false,
    fields: [],
  },
];

/**
 * Fee prices by contract and fee id, in the kinds the platform sends: numbers, numeric texts, or
 * nothing (a fee the contract does not price).
 */
const FEE_PRICES: Record<string, Record<string, JsonValue>> = {
  '9001': {
    F101: new JsonReal(1.5, '1.5'),
    F102: '2.00',
    F103: 3,
    F201: new JsonReal(5, '5.0'),
    F202: '0.80',
    F301: 2,
  },
  '9002': {
    F101: 2,
    F102: '1.50',
    F201: new JsonReal(4.5, '4.5'),
    F202: new JsonReal(0.8, '0.8'),
    F203: '0.35',
  },
  '9003': { F101: '1.20', F201: 5, F202: '0.75', F203: new JsonReal(0.4, '0.40'), F301: '1.5' },
  '9004': { F101: new JsonReal(1.8, '1.80'), F103: '2.5', F202: 1 },
};

/**
 * Compares ids as exact texts and returns undefined when none matches, which callers have to
 * handle.
 */
export function workOrderTypeById(id: string): WorkOrderTypeSeed | undefined {
  return WORK_ORDER_TYPES.find((t) => t.id === id);
}

/**
 * One fixed time for all records, so replies do not change from run to run.
 */
const TIME = '2026-06-01 09:00:00';

/** The type's fields with the contract's prices, as `getDetailWithRelatedFeePrice` sends them. */
export function typeFields(type: WorkOrderTypeSeed, contractId: string): JsonObject[] {
  // A contract without a price list, such as 9010, gets an empty one: its fields are still
  // returned, just without prices.
  const prices = FEE_PRICES[contractId] ?? {};
  return type.fields.map((f, i) => {
    // The id is the type id with its last two digits replaced by the field's position from 1: the
    // third field of `1860000000000001001` gets `1860000000000001003`. Inserting a field therefore
    // changes the ids of those after it. A field without a fee keeps the three fee keys, set to
    // null.
    const field: JsonObject = {
      id: `${type.id.slice(0, -2)}${String(i + 1).padStart(2, '0')}`,
      createTime: TIME,
      updateTime: TIME,
      deleteMark: '0',
      createBy: '1',
      updateBy: '1',
      workOrderTypeId: type.id,
      title: f.title,
      formType: f.formType,
      formIdentifier: f.formIdentifier,
      formTips: f.formTips,
      relatedFeeName: f.fee?.name ?? null,
      relatedFeeId: f.fee?.id ?? null,
      feeCalType: f.fee?.calType ?? null,
      isRequired: f.isRequired,
    };
    // Undefined both for a field without a fee and for a fee the contract does not price, such as
    // F203 under 9001.
    const price = f.fee ? prices[f.fee.id] : undefined;
    // Leaves the key out instead of sending null. Testing for undefined rather than falsiness
    // would also keep a price of 0.
    if (price !== undefined) field.feePrice = price;
    return field;
  });
}

/** The type record with its fields, as `getDetailWithRelatedFeePrice` sends it. */
export function typeDetail(type: WorkOrderTypeSeed, contractId: string): JsonObject {
  // Drops fields without a fee and keeps field order, so names and ids line up by position: the
  // first type gives F101 and F102 from its four fields.
  const fees = type.fields.flatMap((f) => (f.fee ? [f.fee] : []));
  return {
    id: type.id,
    createTime: TIME,
    updateTime: TIME,
    deleteMark: '0',
    createBy: '1',
    updateBy: '1',
    name: type.name,
    businessType: type.businessType,
    relatedFeeNames: fees.map((f) => f.name),
    relatedFeeIds: fees.map((f) => f.id),
    needAudit: type.needAudit,
    allowModifyBillPeriod: false,
    status: 'ENABLE',
    orderTypeItems: typeFields(type, contractId),
  };
}

/** A filled form as the handling page stores it: each field entry plus its value under its identifier. */
export function filledForm(
  type: WorkOrderTypeSeed,
  contractId: string,
  values: Record<string, string>,
): JsonObject[] {
  // Unlike `typeFields`, a stored form always has `feePrice`, null when there is no price. With
  // contract 9003 and `urgentOrders: '3'`, the entry gets `feePrice` 5 and `urgentOrders` `'3'`. A
  // field without a value gets an empty text, and values whose key matches no field are dropped.
  return typeFields(type, contractId).map((field) => ({
    ...field,
    feePrice: field.feePrice ?? null,
    [field.formIdentifier as string]: values[field.formIdentifier as string] ?? '',
  }));
}
