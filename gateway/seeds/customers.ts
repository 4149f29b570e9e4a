/*
 * Supplies the customer side of the seed data: extra customers, their contracts, and the dispatch
 * records, signing-system contracts and merchant configurations that belong to those contracts.
 * The lists are tied together by contractId and customerId, so an id changed in one has to change
 * in the others as well. seedData merges the customers and contracts into its result, while the
 * other lists are exported separately. Small builder functions fill in the values that the rows of
 * a list have in common.
 */
import { JsonReal, type JsonObject } from '../../src/core/network/json';

/** The contract statuses: 0 waiting to enter, 1 in the warehouse, 2 used up, 3 gone. */
const STATUS_BY_CONTRACT: Record<number, number> = { 9001: 1, 9002: 1, 9003: 0, 9004: 1 };

/** Customers whose contracts only the customer screens seed. */
export const extraCustomers = (): JsonObject[] => [
  {
    customerId: 3006,
    type: 1,
    idNo: '91330106MA2H4J5K6L',
    name: '杭州青禾食品有限公司',
    contactName: '周强',
    contactMobile: '13757112233',
    hasExpressPrepaid: true,
    createdAt: '2026-02-11 09:20:00',
    updatedAt: '2026-10-08 14:00:00',
  },
  {
    customerId: 3007,
    type: 2,
    idNo: '330104198807073316',
    name: '钱塘文创工作室',
    contactName: '吴倩',
    contactMobile: '18968001122',
    hasExpressPrepaid: false,
    createdAt: '2026-01-06 10:00:00',
    updatedAt: '2026-11-30 18:00:00',
  },
  {
    customerId: 3008,
    type: 1,
    idNo: '91330110MA2J6K7L8M',
    name: '杭州云帆家居用品有限公司',
    contactName: '孙浩',
    contactMobile: '13588997766',
    hasExpressPrepaid: true,
    createdAt: '2026-08-20 13:30:00',
    updatedAt: '2026-12-05 09:45:00',
  },
];

/**
 * Sets the statuses of the warehouse seed's contracts and puts the customer screens'
 * contracts of warehouses 2001 and 2002 before them.
 */
export function withCustomerContracts(contracts: JsonObject[]): JsonObject[] {
  // The first contract serves as the template for keys that the new ones don't set themselves.
  // With an empty list the spread adds nothing, and the new contracts would hold only the keys
  // named below. The copy is shallow, so nested values are shared with the template.
  const base = contracts[0];
  // The company id is the customer id plus 1000, so 3008 belongs to 4008. The signing contracts
  // and merchant configurations derive it in the same way, and the three must stay in step.
  const contract = (
    id: number,
    customerId: number,
    warehouseId: number,
    status: number,
    created: string,
  ) => ({
    ...base,
    id,
    customerId,
    customerCompanyId: customerId + 1000,
    warehouseId,
    status,
    created,
    lastModified: created,
  });
  // Contracts with a listed status are copied rather than changed in place, so the caller's
  // objects stay as they were.
  const seeded = contracts.map((c) => {
    const status = STATUS_BY_CONTRACT[Number(c.id)];
    // Compared with undefined because 0 is a real status: a truthiness test would skip contract
    // 9003.
    return status === undefined ? c : { ...c, status };
  });
  // The five new contracts cover all four statuses between them: 9011 is in the warehouse, 9010
  // gone, 9009 used up, and 9008 and 9007 are waiting to enter.
  return [
    contract(9011, 3008, 2001, 1, '2026-08-20 13:30:00'),
    contract(9010, 3007, 2002, 3, '2026-01-06 10:00:00'),
    contract(9009, 3006, 2002, 2, '2026-02-11 09:20:00'),
    contract(9008, 3005, 2001, 0, '2026-11-18 16:10:00'),
    contract(9007, 3004, 2001, 0, '2026-12-02 11:00:00'),
    ...seeded,
  ];
}

/**
 * The dates tell how far a dispatch has come. Contract 9008 has only an expected date and has not
 * started, 9001 has a start date, and 9010 also has an end date, in line with its status of 3. The
 * commission and shipping values are the same for every record.
 */
const dispatch = (
  id: number,
  contractId: number,
  customerId: number,
  warehouseId: number,
  expectStartDate: string | null,
  startDate: string | null,
  endDate: string | null = null,
): JsonObject => ({
  id,
  contractId,
  customerId,
  warehouseId,
  commissionType: 1,
  commissionTypeName: '按比例',
  commissionRate: 5,
  shippingFee: 8,
  shippingFeeThreshold: 100,
  expectStartDate,
  startDate,
  endDate,
});

/** Dispatch records: 9003 and 9007 have none yet, 9008 waits with an expected date. */
export const seededDispatchRecords = (): JsonObject[] => [
  dispatch(6601, 9001, 3001, 2001, '2026-03-05 00:00:00', '2026-03-08 09:30:00'),
  dispatch(6602, 9002, 3002, 2001, '2026-05-20 00:00:00', '2026-05-22 14:00:00'),
  dispatch(6603, 9004, 3003, 2002, null, '2026-08-15 10:00:00'),
  dispatch(6604, 9008, 3005, 2001, '2027-01-10 00:00:00', null),
  dispatch(6605, 9009, 3006, 2002, '2026-02-15 00:00:00', '2026-02-16 09:00:00'),
  dispatch(6606, 9010, 3007, 2002, '2026-01-10 00:00:00', '2026-01-12 08:30:00', '2026-11-30 18:00:00'),
  dispatch(6607, 9011, 3008, 2001, '2026-08-25 00:00:00', '2026-09-01 10:00:00'),
];

/**
 * The end time is the start time with its year raised by one, done on the text: 2026-03-01
 * 00:00:00 becomes 2027-03-01 00:00:00. This relies on the year being the first four characters,
 * and a null start gives a null end. The price stays a text or null, and crmId is the id plus
 * 100000, so 8801 gives 108801.
 */
const crm = (
  id: number,
  contractId: number,
  customerId: number,
  price: string | null,
  startTime: string | null,
): JsonObject => ({
  id,
  contractStatus: 2,
  contractStatusDesc: '已生效',
  signedfirmId: 11,
  customerId,
  customerCompanyId: customerId + 1000,
  startTime,
  endTime: startTime === null ? null : `${Number(startTime.slice(0, 4)) + 1}${startTime.slice(4)}`,
  agentId: null,
  crmId: id + 100000,
  price,
  saleUserId: 20001,
  contractId,
});

/** Signing-system contracts: 9008 has none, 9003 has no start time and 9009 no price. */
export const seededCrmContracts = (): JsonObject[] => [
  crm(8801, 9001, 3001, '5000.00', '2026-03-01 00:00:00'),
  crm(8802, 9002, 3002, '1200.00', '2026-05-15 00:00:00'),
  crm(8803, 9003, 3001, '3000.00', null),
  crm(8804, 9004, 3003, '8800.00', '2026-08-01 00:00:00'),
  crm(8807, 9007, 3004, '2600.00', '2026-12-01 00:00:00'),
  crm(8809, 9009, 3006, null, '2026-02-01 00:00:00'),
  crm(8810, 9010, 3007, '900.00', '2026-01-01 00:00:00'),
  crm(8811, 9011, 3008, '4500.00', '2026-08-20 00:00:00'),
];

/**
 * The fee is a JsonReal here, whereas the dispatch records carry theirs as a plain number. All the
 * choices of a configuration may be null, as for contract 9008, where nothing has been chosen yet.
 */
const config = (
  id: number,
  contractId: number,
  customerId: number,
  warehouseId: number,
  choice: {
    /**
     * Ids joined by commas, not necessarily in ascending order: contract 9011 has '4,3'.
     */
    types: string | null;
    shipping: number | null;
    /**
     * Several codes share one text, separated by commas, as in 'SF,ZTO'.
     */
    express: string | null;
    /**
     * Both 0 and 1 are seeded as choices, so compare with null to find out whether one was made.
     */
    packaging: number | null;
    barcodes: string | null;
  },
): JsonObject => ({
  id,
  contractId,
  customerId,
  warehouseId,
  customerCompanyId: customerId + 1000,
  signedfirmId: 11,
  agentId: null,
  shippingFee: JsonReal.of(12.5),
  shippingFeeThreshold: 100,
  shippingType: choice.shipping,
  shippingTypeName: null,
  b2bExpressCodes: choice.express,
  b2bExpressCodesNames: null,
  secondaryPackaging: choice.packaging,
  secondaryPackagingName: null,
  warehouseTypeIds: choice.types,
  warehouseTypeIdsNames: null,
  barcodesWithoutSecondaryPackaging: choice.barcodes,
  startDate: null,
  endDate: null,
  expectStartDate: null,
});

/** Merchant configurations of the contracts with dispatch records; the label keys are filled by the handlers. */
export const seededMerchantConfigs = (): JsonObject[] => [
  config(7701, 9001, 3001, 2001, {
    types: '1,3',
    shipping: 1,
    express: 'SF,ZTO',
    packaging: 1,
    barcodes: '6901234567890,6901234567891',
  }),
  config(7702, 9002, 3002, 2001, { types: '1', shipping: 2, express: 'YTO', packaging: 0, barcodes: '' }),
  config(7703, 9004, 3003, 2002, {
    types: '2,4',
    shipping: 2,
    express: 'JD,SF',
    packaging: 1,
    barcodes: '6923456789012',
  }),
  config(7704, 9008, 3005, 2001, {
    types: null,
    shipping: null,
    express: null,
    packaging: null,
    barcodes: null,
  }),
  config(7705, 9009, 3006, 2002, { types: '3', shipping: 1, express: 'DBL', packaging: 0, barcodes: null }),
  config(7706, 9010, 3007, 2002, { types: '1,2', shipping: 2, express: 'EMS', packaging: 0, barcodes: null }),
  config(7707, 9011, 3008, 2001, {
    types: '4,3',
    shipping: 1,
    express: 'ZTO,JT,STO',
    packaging: 1,
    barcodes: '6934567890123',
  }),
];
