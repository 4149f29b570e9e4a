import { ProductCategory } from '../../core/constants/ProductCategory';
import { Storage } from '../../core/files/api';
import { FileUploadResult, parseFileIds } from '../../core/files/FileUploadResult';
import { idKey, textForm } from '../../core/network/readers';
import { debugPrint } from '../../platform/debug';
import type { WarehouseApplyList } from './models/FlowDetailResponse';
import {
  FIRE_HAZARD_LEVELS,
  newWarehouseTab,
  ONBOARD_WAREHOUSE_TYPES,
  type ExpressCompany,
  type WarehouseTab,
} from './warehouseTabs';

/** The stored files of a comma-joined id text, looked up one call per text; empty on failure. */
export async function fileUploadResults(idText: string | undefined): Promise<FileUploadResult[]> {
  const ids = parseFileIds(idText);
  if (ids.length === 0) return [];
  try {
    const reply = await Storage.queryUrls(ids, 2);
    return (reply.data ?? []).map((record) => {
      const url = record.url ?? '';
      const fileId = record.id === undefined ? '' : idKey(record.id);
      return new FileUploadResult(url, record.originalFilename ?? '文件', fileId, url);
    });
  } catch (e) {
    debugPrint('获取文件信息失败: ', e);
    return [];
  }
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Category labels of a comma-joined code text; parts that are not a known code are left out. */
function categoryLabels(codes: string | undefined): string[] {
  if (!codes) return [];
  const labels: string[] = [];
  for (const part of codes.split(',')) {
    const text = part.trim();
    if (!WHOLE_NUMBER.test(text)) continue;
    const value = Number(text);
    const member = ProductCategory.values.find((c) => c.value === value);
    if (member) labels.push(member.label);
  }
  return labels;
}

/** Type labels of a comma-joined code text; a code outside the table gives an empty entry. */
function typeLabels(codes: string | undefined): string[] {
  if (!codes) return [];
  return codes.split(',').map((code) => ONBOARD_WAREHOUSE_TYPES.find((t) => t.code === code)?.label ?? '');
}

/**
 * The tabs of a resubmitted application's warehouses. The file look-ups run one after another; once
 * `isCurrent` turns false no further call starts and the result is undefined.
 */
export async function tabsFromApplication(
  records: readonly WarehouseApplyList[],
  logistics: readonly ExpressCompany[],
  isCurrent: () => boolean,
  lookUp: (idText: string | undefined) => Promise<FileUploadResult[]> = fileUploadResults,
): Promise<WarehouseTab[] | undefined> {
  const tabs: WarehouseTab[] = [];
  for (const record of records) {
    debugPrint('处理仓库数据: ', record.warehouseName ?? '');
    const level = record.warehouseLevel === undefined ? undefined : Number(record.warehouseLevel);
    const tab: WarehouseTab = {
      ...newWarehouseTab(),
      warehouseName: record.warehouseName ?? '',
      warehouseAddress: record.detailAddress ?? '',
      warehouseArea: textForm(record.warehouseArea),
      warehouseType: typeLabels(record.types),
      productCategory: categoryLabels(record.productCategory),
      warehouseLevel: FIRE_HAZARD_LEVELS.find((f) => f.level === level)?.label ?? '',
      expressCompany: logistics.find((l) => l.value === record.coopExpressDelivery)?.name ?? '',
      leaseExpiryDate: record.leaseContractEndTime ?? '',
      insuranceExpiryDate: record.riskPolicyEndTime ?? '',
      dailyOrderCount: textForm(record.orderCountPerDay),
      provinceValue: record.province ?? '',
      cityValue: record.city ?? '',
      districtValue: record.area ?? '',
      provinceText: record.provinceName ?? '',
      cityText: record.cityName ?? '',
      districtText: record.areaName ?? '',
    };
    const idTexts = [
      ['priceReferenceFiles', record.costPriceAttachFileIds],
      ['propertyProofFiles', record.ownershipFileIds],
      ['leaseContractFiles', record.leaseContractFileIds],
      ['fireInspectionFiles', record.fireAcceptanceReportFileIds],
      ['insurancePolicyFiles', record.riskPolicyFileIds],
    ] as const;
    for (const [field, ids] of idTexts) {
      if (!isCurrent()) return undefined;
      tab[field] = await lookUp(ids);
    }
    tabs.push(tab);
  }
  return isCurrent() ? tabs : undefined;
}
