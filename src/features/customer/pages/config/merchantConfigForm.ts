import type { JsonInt } from '../../../../core/network/json';
import { textForm } from '../../../../core/network/readers';
import type { LogisticsCompany } from '../../../warehouse';
import { NEED_REPACK_CODES, SHIPPING_TYPE_CODES, WAREHOUSE_TYPE_CODES, labelOf } from '../../configCodes';
import type { MerchantConfigUpdate } from '../../api';
import type { MerchantConfigItem } from '../../models/MerchantConfigResponse';

/** What the configuration rows show and the save sends. */
export interface ConfigChoices {
  warehouseTypes: readonly string[];
  shippingRule: string;
  logistics: readonly string[];
  needRepack: string;
  barcodes: string;
}

export const NO_CHOICES: ConfigChoices = {
  warehouseTypes: [],
  shippingRule: '',
  logistics: [],
  needRepack: '',
  barcodes: '',
};

/** A loaded configuration: the record, the logistics companies and the choices it fills. */
export interface LoadedConfig {
  record: MerchantConfigItem;
  logisticsList: readonly LogisticsCompany[];
  choices: ConfigChoices;
  /** Stored warehouse-type codes without a label, sent back with the chosen ones. */
  keptTypeCodes: readonly string[];
  /** Stored logistics codes without a company, sent back with the chosen ones. */
  keptLogisticsCodes: readonly string[];
}

const codesOf = (text: string | undefined) => (text ? text.split(',') : []);

/** The choices a stored record stands for; a code without a label is skipped (and kept where it is a list). */
export function choicesOf(
  record: MerchantConfigItem,
  logisticsList: readonly LogisticsCompany[],
): LoadedConfig {
  const names = new Map(logisticsList.map((l) => [l.value, l.name]));
  const warehouseTypes: string[] = [];
  const keptTypeCodes: string[] = [];
  for (const code of codesOf(record.warehouseTypeIds)) {
    const label = labelOf(WAREHOUSE_TYPE_CODES, code);
    if (label === undefined) keptTypeCodes.push(code);
    else warehouseTypes.push(label);
  }
  const logistics: string[] = [];
  const keptLogisticsCodes: string[] = [];
  for (const code of codesOf(record.b2bExpressCodes)) {
    const name = names.get(code);
    if (name === undefined) keptLogisticsCodes.push(code);
    else logistics.push(name);
  }
  const shippingRule =
    record.shippingType === undefined
      ? ''
      : (labelOf(SHIPPING_TYPE_CODES, String(record.shippingType)) ?? '');
  const needRepack =
    record.secondaryPackaging === undefined
      ? ''
      : (labelOf(NEED_REPACK_CODES, String(record.secondaryPackaging)) ?? '');
  // Any other kind of value is shown, and saved back, in its JSON text form.
  const barcodes = textForm(record.barcodesWithoutSecondaryPackaging);
  return {
    record,
    logisticsList,
    choices: { warehouseTypes, shippingRule, logistics, needRepack, barcodes },
    keptTypeCodes,
    keptLogisticsCodes,
  };
}

const orNull = (id: JsonInt | undefined) => id ?? null;

/** `loaded` over `shown`: the fields in `touched`, which the user has already changed, keep the user's value. */
export function mergeLoaded(
  loaded: ConfigChoices,
  shown: ConfigChoices,
  touched: ReadonlySet<keyof ConfigChoices>,
): ConfigChoices {
  const merged = { ...loaded };
  for (const key of touched) Object.assign(merged, { [key]: shown[key] });
  return merged;
}

/** The save of `choices` over the loaded record; the chosen codes first, then the kept ones. */
export function configUpdate(loaded: LoadedConfig, choices: ConfigChoices): MerchantConfigUpdate {
  const values = new Map(loaded.logisticsList.map((l) => [l.name, l.value]));
  const typeCodes = choices.warehouseTypes
    .map((label) => WAREHOUSE_TYPE_CODES.get(label))
    .filter((c): c is string => c !== undefined);
  const logisticsCodes = choices.logistics
    .map((name) => values.get(name))
    .filter((c): c is string => c !== undefined);
  const r = loaded.record;
  return {
    id: orNull(r.id),
    contractId: orNull(r.contractId),
    customerId: orNull(r.customerId),
    warehouseId: orNull(r.warehouseId),
    customerCompanyId: orNull(r.customerCompanyId),
    signedfirmId: orNull(r.signedfirmId),
    agentId: orNull(r.agentId),
    warehouseTypeIds: [...typeCodes, ...loaded.keptTypeCodes.filter((c) => !typeCodes.includes(c))].join(','),
    shippingType: SHIPPING_TYPE_CODES.get(choices.shippingRule) ?? '',
    b2bExpressCodes: [
      ...logisticsCodes,
      ...loaded.keptLogisticsCodes.filter((c) => !logisticsCodes.includes(c)),
    ].join(','),
    secondaryPackaging: NEED_REPACK_CODES.get(choices.needRepack) ?? null,
    barcodesWithoutSecondaryPackaging: choices.barcodes,
  };
}
