import { JsonReal, type JsonObject, type JsonValue } from '../../src/core/network/json';

const real = (v: number) => JsonReal.of(v);

/** Status texts the bill cards know, and one they do not. */
const BILL_STATUSES: readonly [number, string][] = [
  [1, '未出账'],
  [2, '待确认'],
  [3, '待客户复核'],
  [4, '存在异议'],
  [5, '已完成'],
  [6, '待支付'],
  [7, '草稿'],
  [8, '已作废'],
];

const WAREHOUSES = [
  { code: 'HZ-YH-01', no: '2001', name: '杭州余杭一号仓' },
  { code: 'HZ-XS-02', no: '2002', name: '杭州萧山二号仓' },
];

const CUSTOMERS = [
  { code: '3001', name: '杭州青禾日用品有限公司' },
  { code: '3002', name: '宁波海曙优品贸易有限公司' },
  { code: '3003', name: '温州鹿城鞋业有限公司' },
];

/** Settlement bills of the demo warehouses, newest month first; 47 rows, so three pages of 20. */
export function seededBills(): JsonObject[] {
  return Array.from({ length: 47 }, (_, i) => billRow(i, 60001 + i, CUSTOMERS));
}

/** The bench's customers: names short and long, so the bill cards differ in height. */
const BENCH_CUSTOMERS = [
  { code: '3001', name: '杭州织梦服饰有限公司' },
  { code: '3002', name: '陈记茶叶' },
  { code: '3003', name: '杭州小禾母婴用品有限公司' },
  { code: '3004', name: '宁波海鲜优选电子商务有限公司' },
  { code: '3005', name: '义乌鑫源饰品' },
];

/** `rows` bills of the user's two warehouses for the bench user alone. */
export function benchBills(rows: number): JsonObject[] {
  return Array.from({ length: rows }, (_, i) => billRow(i, 160001 + i, BENCH_CUSTOMERS));
}

function billRow(i: number, id: number, customers: readonly { code: string; name: string }[]): JsonObject {
  const [billStatus, billStatusDesc] = BILL_STATUSES[i % BILL_STATUSES.length];
  const wh = WAREHOUSES[i % WAREHOUSES.length];
  const customer = customers[i % customers.length];
  const month = 12 - (Math.floor(i / 4) % 12);
  const mm = String(month).padStart(2, '0');
  const fen = 1_250_000 + i * 37_345;
  // Every third amount comes as a numeric text, the way some server versions send it.
  const taxIncluded: JsonValue = i % 3 === 1 ? String(fen) : fen;
  return {
    id,
    code: `ZD2026${mm}${String(i + 1).padStart(4, '0')}`,
    billStatus,
    billStatusDesc,
    auditStatus: billStatus === 5 ? 2 : 1,
    auditStatusDesc: billStatus === 5 ? '已审核' : '待审核',
    contractNum: `HT2026${String(100 + (i % 3))}`,
    contractName: `${customer.name}仓储服务合同`,
    subjectCode: 'ZT01',
    signingSubject: '杭州瓦恩霍尔特供应链管理有限公司',
    customerCode: customer.code,
    customerName: customer.name,
    billCycle: `2026-${mm}`,
    billingCycle: '月结',
    warehouseCode: wh.code,
    warehouseNo: wh.no,
    warehouseName: wh.name,
    taxIncludedAmount: taxIncluded,
    // One bill writes a real as a whole number.
    excludingTaxAmount: i === 2 ? Math.round(fen / 106) : real(Math.round(fen / 1.06) / 100),
    minimumConsumeComplement: real(0),
    taxAmount: real(Math.round(fen * 0.06) / 100),
    warehouseWithdrawableAmount: real(fen / 200),
    freezeDeposit: real(0),
    discountAmount: real(0),
    expressWithholdAmount: real(1200.5),
    advancePaymentDeductionAmount: real(0),
    preDepositDeductionAmount: real(0),
    whetherInvoice: i % 2,
    whetherPayment: billStatus === 5 ? 1 : 0,
    generativeScheme: 'AUTO',
    discountAmountTotal: 0,
    taxIncludedAmountTotal: fen,
    theAmountThatCanBeBilled: fen,
    theActualInvoicedAmount: 0,
    theAmountThatCanBeCollected: fen,
    actualAmountReceived: billStatus === 5 ? fen : 0,
    actualAmountReceivedNow: 0,
    originalAmount: fen,
    createTime: `2026-${mm}-01 02:00:00`,
    customerBillAmount: fen,
    warehouseBillAmount: fen,
  };
}

const ACCOUNT_TYPES: readonly [string, string][] = [
  ['BILL_SETTLE', '账单结算'],
  ['EXPRESS_PREPAY', '预充快递费'],
];

const TRANS_STATUSES: readonly [string, string][] = [
  ['WAIT_FOR_SUBMIT', '待提交'],
  ['WAIT_FOR_AUDIT', '待审核'],
  ['WAIT_FOR_PAY', '待平台支付'],
  ['PAID', '已支付'],
];

/** Withdrawal records of the demo warehouses: 26 rows, every fourth one still to be submitted. */
export function seededWithdrawals(): JsonObject[] {
  const rows: JsonObject[] = [];
  for (let i = 0; i < 26; i++) {
    const [accountType, accountTypeName] = ACCOUNT_TYPES[i % 2];
    const [transStatus, transStatusName] = TRANS_STATUSES[i % TRANS_STATUSES.length];
    const day = String(26 - (i % 26)).padStart(2, '0');
    // The first record is the plain 100.0 / 10.0 / 90.0 one; the next two add up to 0.1 + 0.2.
    const amount = i === 0 ? 100 : i === 1 ? 0.1 : i === 2 ? 0.2 : 500 + i * 125.5;
    const serviceFee = i === 0 ? 10 : i < 3 ? 0 : Math.round(amount * 10) / 100;
    const actualAmount = i === 0 ? 90 : Math.round((amount - serviceFee) * 100) / 100;
    rows.push({
      id: 71001 + i,
      createdAt: `2026-12-${day} 10:20:00`,
      updatedAt: `2026-12-${day} 10:25:00`,
      contractId: 9001 + (i % 4),
      customerId: 3001 + (i % 3),
      customerCompanyId: 4001 + (i % 3),
      signedfirmId: 1,
      warehouseId: i % 2 === 0 ? 2001 : 2002,
      orderNo: `TX202612${day}${String(i + 1).padStart(4, '0')}`,
      accountType,
      transDate: `2026-12-${day}`,
      transYear: 2026,
      transMonth: 12,
      transDay: 26 - (i % 26),
      // One record writes its amount as a whole number.
      amount: i === 5 ? Math.round(amount) : real(amount),
      serviceRate: real(10),
      serviceFee: real(serviceFee),
      actualAmount: real(actualAmount),
      reqUserId: 10001,
      transStatus,
      billId: accountType === 'BILL_SETTLE' ? 60001 + i : null,
      billWithdrawAmount: accountType === 'BILL_SETTLE' ? real(amount) : null,
      warehouseWithdrawId: 72001 + i,
      accountTypeName,
      transStatusName,
    });
  }
  return rows;
}
