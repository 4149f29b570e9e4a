/*
 * Checks the round trip between a stored merchant configuration and the labels the form shows:
 * `choicesOf` turns codes into labels, and `configUpdate` turns the labels back into codes over
 * the same loaded record. The cases cover an unchanged save, codes without a label, barcodes
 * stored in other JSON kinds, and an empty record.
 */
import { describe, expect, it } from 'vitest';
import { merchantConfigData } from '../../api';
import { MerchantConfigItem } from '../../models/MerchantConfigResponse';
import { choicesOf, configUpdate } from './merchantConfigForm';

const LOGISTICS = [
  { value: 'SF', name: '顺丰速运' },
  { value: 'ZTO', name: '中通快递' },
];

/**
 * The ids come first and the case's fields are spread last, so a case can also override an id.
 */
const record = (json: object) =>
  MerchantConfigItem.fromJson({ id: 7701, contractId: 9001, customerId: 3001, warehouseId: 2001, ...json });

describe('configuration choices', () => {
  it('shows stored codes as labels in their order and, saved unchanged, sends the same codes', () => {
    const loaded = choicesOf(
      record({
        warehouseTypeIds: '3,1',
        shippingType: 2,
        b2bExpressCodes: 'ZTO,SF',
        secondaryPackaging: 0,
        barcodesWithoutSecondaryPackaging: '690,691',
      }),
      LOGISTICS,
    );
    expect(loaded.choices).toEqual({
      warehouseTypes: ['冷藏仓', '常温仓'],
      shippingRule: '有余额才能发货',
      logistics: ['中通快递', '顺丰速运'],
      needRepack: '否',
      barcodes: '690,691',
    });
    // The ids come from the record, with null for those it lacks. The numbers 2 and 0 go out as
    // the texts '2' and '0'.
    expect(merchantConfigData(configUpdate(loaded, loaded.choices))).toEqual({
      id: 7701,
      contractId: 9001,
      customerId: 3001,
      warehouseId: 2001,
      customerCompanyId: null,
      signedfirmId: null,
      agentId: null,
      warehouseTypeIds: '3,1',
      secondaryPackagingName: '',
      b2bExpressCodesNames: '',
      shippingType: '2',
      b2bExpressCodes: 'ZTO,SF',
      secondaryPackaging: '0',
      shippingTypeName: '',
      warehouseTypeIdsNames: '',
      barcodesWithoutSecondaryPackaging: '690,691',
    });
  });

  it('skips codes without a label and still fills the later fields; the list codes are kept for the save', () => {
    const loaded = choicesOf(
      record({
        warehouseTypeIds: '9,2',
        shippingType: 7,
        b2bExpressCodes: 'XX,SF',
        secondaryPackaging: 1,
        barcodesWithoutSecondaryPackaging: 42,
      }),
      LOGISTICS,
    );
    // Type 9, rule 7 and company XX have no label. An unknown rule leaves its field empty, yet the
    // fields after it are still filled.
    expect(loaded.choices).toEqual({
      warehouseTypes: ['恒温仓'],
      shippingRule: '',
      logistics: ['顺丰速运'],
      needRepack: '是',
      barcodes: '42',
    });
    // Choosing 冷冻仓 replaces 恒温仓, so code 2 goes and 4 is sent, followed by the kept 9. The
    // untouched logistics still change from 'XX,SF' to 'SF,XX', because kept codes come after the
    // chosen ones.
    const update = configUpdate(loaded, {
      ...loaded.choices,
      shippingRule: '没有余额可以发货',
      warehouseTypes: ['冷冻仓'],
    });
    expect([update.warehouseTypeIds, update.b2bExpressCodes, update.shippingType]).toEqual([
      '4,9',
      'SF,XX',
      '1',
    ]);
  });

  // A list or map is shown as compact JSON, while null becomes an empty text. The save sends the
  // shown text, not the original kind of value.
  it.each<[string, unknown, string]>([
    ['a number', 6901234567890, '6901234567890'],
    ['a list', ['690', '691'], '["690","691"]'],
    ['a map', { codes: '690' }, '{"codes":"690"}'],
    ['null', null, ''],
  ])(
    'shows barcodes stored as %s in their JSON text form and saves that text back',
    (_name, stored, text) => {
      const loaded = choicesOf(record({ barcodesWithoutSecondaryPackaging: stored }), []);
      expect(loaded.choices.barcodes).toBe(text);
      const update = configUpdate(loaded, { ...loaded.choices, shippingRule: '有余额才能发货' });
      expect(update.barcodesWithoutSecondaryPackaging).toBe(text);
    },
  );

  // With nothing stored, packaging goes out as null, but the two code lists go out as '' because
  // joining no codes gives an empty text.
  it('sends no packaging as null and empty lists as empty texts', () => {
    const loaded = choicesOf(record({}), []);
    const update = configUpdate(loaded, { ...loaded.choices, shippingRule: '有余额才能发货' });
    expect([
      update.secondaryPackaging,
      update.warehouseTypeIds,
      update.b2bExpressCodes,
      update.shippingType,
    ]).toEqual([null, '', '', '2']);
  });
});
