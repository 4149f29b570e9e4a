import type { JsonInt, JsonObject, JsonValue, JsonWritable } from '../../core/network/json';
import { isJsonInt, isJsonObject } from '../../core/network/json';
import { Request, type Envelope } from '../../core/network/request';
import { ParseError, readRecords, realJson, textForm } from '../../core/network/readers';
import { AccountApplyListResponse, type ApplyListItem } from './models/AccountApplyListResponse';
import { ApplyDetailResponse, type ApplyDetail } from './models/ApplyDetailResponse';
import { BankListResponse, type BankListItem } from './models/BankListResponse';
import { WarehouseContractResponse, type WarehouseContractItem } from './models/WarehouseContractResponse';
import { WarehouseDetailItem } from './models/WarehouseDetailItem';
import { WarehouseDetailResponseItem } from './models/WarehouseDetailResponseItem';
import { WarehouseItemInAccount } from './models/WarehouseItemInAccount';
import { SessionManager } from '../../core/session/SessionManager';

/** One express or logistics company: `value` as records hold it, `name` as shown. */
export interface LogisticsCompany {
  value: string;
  name: string;
}

/** The keys the warehouse edit sends, taken from its working record. */
export type WarehouseEditData = Pick<
  WarehouseDetailItem,
  | 'id'
  | 'types'
  | 'coopExpressDelivery'
  | 'warehouseArea'
  | 'orderCountPerDay'
  | 'productCategory'
  | 'barcodeManagement'
  | 'discountCondiAttachFileIds'
  | 'costPriceAttachFileIds'
  | 'keeperName'
  | 'keeperTel'
  | 'deliveryManager'
  | 'deliveryManagerTel'
  | 'tel'
  | 'mobile'
>;

export interface NewBankAccount {
  /** The owner account id. */
  accountId: JsonInt | null;
  bankAccountNo: string;
  depositBank: string;
  verifiedPhone: string;
  /** The owner account's name; null when the owner has none. */
  bankAccountName: string | null;
}

export interface BankAccountEdit {
  /** The bank account's id. */
  id: JsonInt;
  bankAccountNo: string;
  depositBank: string;
  verifiedPhone: string;
  /** The stored holder name; null when the account has none. */
  bankAccountName: string | null;
}

export interface NameChange {
  /** The owner account id; on a resubmission the rejected application's id. */
  id: JsonInt;
  name: string;
  /** Uploaded file ids joined by ",". */
  fileString: string;
}

export interface TaxpayerChange {
  /** The owner account id; on a resubmission the rejected application's id. */
  id: JsonInt;
  /** 1 general taxpayer, 2 small-scale. */
  taxType: number;
  fileString: string;
}

const OWNER_API = 'corvellan.warehouse.warehouseAccountWManageApi';

function dataList(reply: Envelope): JsonValue[] {
  if (!Array.isArray(reply.data)) throw new ParseError('data is not a list');
  return reply.data;
}

function intList(list: JsonValue[]): JsonInt[] {
  return list.map((v) => {
    if (!isJsonInt(v)) throw new ParseError('expected an integer');
    return v;
  });
}

function objectList(list: JsonValue[]): JsonObject[] {
  return list.map((v) => {
    if (!isJsonObject(v)) throw new ParseError('expected an object');
    return v;
  });
}

/** An id sent as its decimal text. */
const idText = (id: JsonInt) => id.toString();

/** Warehouse calls of the session's cache load. */
export const Warehouse = {
  async getWarehouseIdByUserId(userId: JsonInt | null): Promise<JsonInt[]> {
    const reply = await Request.shared.post(
      'corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId',
      { userId },
      { needLoading: false },
    );
    return intList(dataList(reply));
  },

  async getWarehouseIdByAccountIds(accountWIdList: readonly JsonInt[]): Promise<JsonInt[]> {
    const reply = await Request.shared.post(
      'corvellan.warehouse.accountWNumManageApi.getListByAccountIdList',
      { accountWIdList: [...accountWIdList] },
      { needLoading: false },
    );
    const adata = reply.adata;
    if (!isJsonObject(adata)) throw new ParseError('adata is absent');
    const ids = adata.warehouseIdList;
    if (!Array.isArray(ids)) throw new ParseError('warehouseIdList is not a list');
    return intList(ids);
  },

  /** The contracts of the warehouses, the last one of the reply first. */
  async getWarehouseContractData(warehouseIds: readonly JsonInt[]): Promise<WarehouseContractItem[]> {
    const reply = await Request.shared.post(
      'corvellan.contract.contract.listContractsData',
      { warehouseIds: [...warehouseIds] },
      { needLoading: false },
    );
    return [...(WarehouseContractResponse.fromJson(reply).data ?? [])].reverse();
  },

  async getLogisticsData(data: JsonWritable): Promise<LogisticsCompany[]> {
    const reply = await Request.shared.post('corvellan.warehouse.dLogisticsApi.getLogisticss', data);
    return objectList(dataList(reply)).map((o) => ({ value: textForm(o.value), name: textForm(o.name) }));
  },
};

export const WarehouseDetailApi = {
  /** The warehouse record objects of `warehouseIdList`, unparsed. */
  async getAllWarehouseDetail(warehouseIdList: readonly JsonInt[]): Promise<JsonValue[]> {
    const reply = await Request.shared.post(
      'corvellan.warehouse.warehouseApi.getWarehouseInfoByWarehouseIds',
      { warehouseIdList: [...warehouseIdList] },
      { needLoading: false },
    );
    return dataList(reply);
  },
};

/** Calls on warehouse records and owner accounts (onboarding has its own group). */
export const WarehouseRecordApi = {
  /** The warehouses of the signed-in user's owner account; `data` must be a list of objects. */
  async getListByAccountWId(): Promise<WarehouseItemInAccount[]> {
    const reply = await Request.shared.post('corvellan.warehouse.warehouseApi.getListByAccountWId', {
      accountId: SessionManager.shared.accountId ?? null,
    });
    return readRecords(dataList(reply), WarehouseItemInAccount.fromJson);
  },

  /** The user's warehouse account id; 0 when the user has none yet. */
  async getAccountIdByUserId(userId: JsonInt | null): Promise<JsonInt> {
    const reply = await Request.shared.post(
      'corvellan.warehouse.warehouseUserResource.getAccountIdByUserId',
      { userId },
    );
    const list = dataList(reply);
    if (list.length === 0) return 0;
    const first = list[0];
    if (!isJsonInt(first)) throw new ParseError('account id is not an integer');
    return first;
  },

  /** The whole envelope; its `data` holds the owner accounts (`WarehouseMasterModel.listFromJson`). */
  async getAccountWList(): Promise<Envelope> {
    return Request.shared.post(`${OWNER_API}.getAccountWList`, {});
  },

  /** One page of 20 warehouses, optionally of one status code and one owner account. */
  async getApproveList(
    pageNum: number,
    status?: string | null,
    warehouseAccountId?: JsonInt | null,
  ): Promise<WarehouseDetailItem[]> {
    const reply = await Request.shared.post('corvellan.warehouse.warehouseApi.getApprove', {
      pageNum,
      pageSize: 20,
      status: status ?? null,
      warehouseAccountId:
        warehouseAccountId === undefined || warehouseAccountId === null ? null : idText(warehouseAccountId),
    });
    return readRecords(dataList(reply), WarehouseDetailItem.fromJson);
  },

  /** "1" enables the warehouse, "2" stops it taking orders (with the reason as `remark`). */
  async updateStatus(id: JsonInt, statusCode: string, remark?: string | null): Promise<Envelope> {
    return Request.shared.post('corvellan.warehouse.warehouseApi.updateStatusById', {
      id: idText(id),
      statusCode,
      remark: remark ?? null,
    });
  },

  /** The ids travel as decimal texts, an absent one as an empty text. */
  async getWarehouseDetails(
    accountId: JsonInt | null | undefined,
    warehouseId: JsonInt | null | undefined,
  ): Promise<WarehouseDetailResponseItem> {
    const reply = await Request.shared.post('corvellan.warehouse.warehouseApi.getWarehouseDetails', {
      accountId: accountId === undefined || accountId === null ? '' : idText(accountId),
      warehouseId: warehouseId === undefined || warehouseId === null ? '' : idText(warehouseId),
    });
    const list = dataList(reply);
    if (list.length === 0 || !isJsonObject(list[0])) throw new ParseError('no warehouse detail');
    return WarehouseDetailResponseItem.fromJson(list[0]);
  },

  async editWarehouse(record: WarehouseEditData): Promise<Envelope> {
    return Request.shared.post('corvellan.warehouse.warehouseApi.update', {
      id: record.id ?? null,
      types: record.types ?? null,
      coopExpressDelivery: record.coopExpressDelivery ?? null,
      warehouseArea: realJson(record.warehouseArea),
      orderCountPerDay: record.orderCountPerDay ?? null,
      productCategory: record.productCategory ?? null,
      barcodeManagement: record.barcodeManagement ?? null,
      discountCondiAttachFileIds: record.discountCondiAttachFileIds ?? null,
      costPriceAttachFileIds: record.costPriceAttachFileIds ?? null,
      keeperName: record.keeperName ?? null,
      keeperTel: record.keeperTel ?? null,
      deliveryManager: record.deliveryManager ?? null,
      deliveryManagerTel: record.deliveryManagerTel ?? null,
      tel: record.tel ?? null,
      mobile: record.mobile ?? null,
    });
  },

  /** The owner's receiving accounts; `data` is the bare owner id. */
  async getBankListByAccountW(accountId: JsonInt): Promise<BankListItem[]> {
    const reply = await Request.shared.post(`${OWNER_API}.getBankListByAccountW`, accountId);
    return BankListResponse.fromJson(reply).data ?? [];
  },

  /** `data` is an array of the new accounts (the page sends one). */
  async addBank(accounts: readonly NewBankAccount[]): Promise<Envelope> {
    return Request.shared.post(
      `${OWNER_API}.addBankNum`,
      accounts.map((a) => ({
        accountId: a.accountId,
        bankAccountNo: a.bankAccountNo,
        depositBank: a.depositBank,
        verifiedPhone: a.verifiedPhone,
        bankAccountName: a.bankAccountName,
      })),
    );
  },

  async editBank(account: BankAccountEdit): Promise<Envelope> {
    return Request.shared.post(`${OWNER_API}.editBankNum`, {
      id: account.id,
      bankAccountNo: account.bankAccountNo,
      depositBank: account.depositBank,
      verifiedPhone: account.verifiedPhone,
      bankAccountName: account.bankAccountName,
    });
  },

  async deleteBank(account: { id?: JsonInt | null }): Promise<Envelope> {
    return Request.shared.post(`${OWNER_API}.deletedBankNum`, { id: account.id ?? null });
  },

  async changeAccountName(change: NameChange): Promise<Envelope> {
    return Request.shared.post(`${OWNER_API}.editAccountWReqName`, nameData(change));
  },

  /** Resubmits a rejected name change; `id` is the application's. */
  async rejectName(change: NameChange): Promise<Envelope> {
    return Request.shared.post(`${OWNER_API}.editAccountWReqNameForReject`, nameData(change));
  },

  async changeTaxpayerType(change: TaxpayerChange): Promise<Envelope> {
    return Request.shared.post(`${OWNER_API}.editAccountWReqTaxMan`, taxData(change));
  },

  /** Resubmits a rejected taxpayer-type change; `id` is the application's. */
  async rejectTaxpayer(change: TaxpayerChange): Promise<Envelope> {
    return Request.shared.post(`${OWNER_API}.editAccountWReqTaxManForReject`, taxData(change));
  },

  /** One page of 20 change applications of the owner. */
  async getAccountApplyList(
    accountId: JsonInt | null | undefined,
    pageNum: number,
  ): Promise<ApplyListItem[]> {
    const reply = await Request.shared.post(`${OWNER_API}.getApplyPage`, {
      pageNum,
      pageSize: 20,
      accountId: accountId ?? null,
    });
    return AccountApplyListResponse.fromJson(reply).data ?? [];
  },

  async getApplyDetail(id: JsonInt): Promise<ApplyDetail> {
    const reply = await Request.shared.post(`${OWNER_API}.getBusinessManageRecord`, { id });
    const first = ApplyDetailResponse.fromJson(reply).data?.[0];
    if (!first) throw new ParseError('no application detail');
    return first;
  },

  /** Voids a change application. */
  async giveUpAccountWReqName(id: JsonInt): Promise<Envelope> {
    return Request.shared.post(`${OWNER_API}.giveUpAccountWReqName`, { id });
  },
};

function nameData(change: NameChange) {
  return { id: change.id, name: change.name, fileString: change.fileString };
}

function taxData(change: TaxpayerChange) {
  return { id: change.id, taxType: change.taxType, fileString: change.fileString };
}
