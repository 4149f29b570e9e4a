/*
 * Produces the claims the gateway starts with, both the shared demo claims and any number of rows
 * for the bench user. Claims are first written as compact ClaimSeed records, by hand or from a
 * loop index, and seeded() then expands each one into the list row, the detail keys, the voucher
 * ids and the history. Defaults, derived dates and the wrapping of most amounts therefore live in
 * that one function.
 */
import { JsonReal, type JsonObject, type JsonValue } from '../../src/core/network/json';

/** A seeded claim: the list row's keys, then what only the detail call returns. */
export interface SeededClaim {
  row: JsonObject;
  /** Keys the detail adds: deposit lock, remark, times, payments. */
  detail: JsonObject;
  /** Seeded file ids of the vouchers. */
  voucherFileIds: number[];
  history: JsonObject[];
  /** Seen only by this user; absent: by every user of the warehouse but the bench user. */
  userId?: number;
}

/**
 * Marks an amount as a JsonReal, so a whole amount such as 260 stays distinct from a plain
 * integer; the 'real' kind of checkShape accepts nothing else.
 */
const real = (v: number) => JsonReal.of(v);

/**
 * The short form of a claim. Optional fields left out get their defaults in seeded(), so a seed
 * only has to state what is special about it.
 */
interface ClaimSeed {
  id: number;
  orderNo: string;
  customerId: string;
  warehouseId: number;
  reason: string;
  claimMoney: number;
  claimedMoney: number;
  whStatus: string;
  /**
   * Needed only when it differs from whStatus, which is used in its place otherwise.
   */
  status?: string;
  rejectReason?: string;
  /**
   * Leaving this out means no lock, and both lockMoney and lockTime become null. The test is for
   * undefined, so an amount of 0 would still count as a lock.
   */
  lockMoney?: number;
  remark?: string;
  vouchers?: number[];
  /**
   * Pairs of amount and time. Unlike the other amounts these are passed through as given, so the
   * seed has to wrap them with real() itself.
   */
  pays?: [JsonValue, string][];
  history?: [string, string][];
}

/**
 * A warehouse id that isn't listed here gets an empty name in the row, so a claim for another
 * warehouse needs an entry too.
 */
const WAREHOUSE_NAMES: Record<number, string> = {
  2001: '杭州余杭一号仓',
  2002: '杭州萧山二号仓',
  2006: '宁波北仑保税仓',
};

function seeded(s: ClaimSeed): SeededClaim {
  // The creation time is read out of the order number, which must therefore be two letters
  // followed by an eight-digit date. LP20261110000008 with id 1 gives 2026-11-10 10:21:00, the
  // last minute digit being id % 10. The lock time is derived from this text by replacing 10:2x
  // with 14:0x, here 14:01:00, so changing the time format here would break that replacement.
  const created = `20${s.orderNo.slice(4, 6)}-${s.orderNo.slice(6, 8)}-${s.orderNo.slice(8, 10)} 10:2${s.id % 10}:00`;
  // The warehouse id appears twice, as text in warehouseId and as a number in whId.
  return {
    row: {
      id: s.id,
      customerId: s.customerId,
      orderNo: s.orderNo,
      warehouseId: String(s.warehouseId),
      claimReason: s.reason,
      claimMoney: real(s.claimMoney),
      claimedMoney: real(s.claimedMoney),
      whId: s.warehouseId,
      whName: WAREHOUSE_NAMES[s.warehouseId] ?? '',
      payFiles: [],
      remark: s.remark ?? '',
      status: s.status ?? s.whStatus,
      whStatus: s.whStatus,
      rejectReason: s.rejectReason ?? '',
    },
    detail: {
      lockMoney: s.lockMoney === undefined ? null : real(s.lockMoney),
      lockTime: s.lockMoney === undefined ? null : created.replace(/10:2(\d)/, '14:0$1'),
      createdBy: 20000 + Number(s.customerId),
      createdTime: created,
      updatedBy: null,
      updatedTime: created,
      agreementFiles: [],
      signedFiles: [],
      payList: (s.pays ?? []).map(([payMoney, payTime]) => ({ payMoney, payTime })),
    },
    voucherFileIds: s.vouchers ?? [],
    history: (s.history ?? []).map(([record, createdTime]) => ({ record, createdTime })),
  };
}

/**
 * Both generators below cycle through this list by row index, so adding or reordering a reason
 * changes which claims carry it.
 */
const REASONS = [
  'COURIER_LOST',
  'WAREHOUSE_LOST',
  'COURIER_DAMAGE',
  'WAREHOUSE_DAMAGE',
  'SHIPPING_DELAY',
  'WAREHOUSE_WRONG_SHIP',
  'WAREHOUSE_OVER_SHIP',
  'WAREHOUSE_UNDER_SHIP',
  'OTHER',
];

/** Claims raised against the seeded warehouses: every status, both of the demo user's warehouses. */
export function seededClaims(): SeededClaim[] {
  // Where a hand-written claim lists payments, they add up to its claimedMoney: for the first one,
  // 80 + 40.5 = 120.5.
  const seeds: ClaimSeed[] = [
    {
      id: 1,
      orderNo: 'LP20261110000008',
      customerId: '3001',
      warehouseId: 2001,
      reason: 'WAREHOUSE_LOST',
      claimMoney: 260,
      claimedMoney: 120.5,
      whStatus: 'PART_CLAIM',
      status: 'PROCESSING',
      lockMoney: 100.1,
      remark: '客户提供了出库单和签收照片',
      vouchers: [7004, 7101],
      pays: [
        [real(80), '2026-11-18 15:20:00'],
        [real(40.5), '2026-11-25 10:05:00'],
      ],
      history: [
        ['  客户发起理赔：仓内丢失 2 箱女装  ', '2026-11-10 10:21:00'],
        ['仓库同意理赔，协商先行赔付 80 元', '2026-11-12 09:40:00'],
        ['', '2026-11-20 16:00:00'],
      ],
    },
    {
      id: 81001,
      orderNo: 'LP20261217000301',
      customerId: '3001',
      warehouseId: 2001,
      reason: 'WAREHOUSE_DAMAGE',
      claimMoney: 100,
      claimedMoney: 0,
      whStatus: 'AWAIT_REVIEW',
      remark: '外箱挤压变形，内件破损',
      vouchers: [7001, 7002],
      history: [['客户发起理赔：仓内破损', '2026-12-17 10:21:00']],
    },
    {
      id: 81002,
      orderNo: 'LP20261218000318',
      customerId: '3002',
      warehouseId: 2002,
      reason: 'COURIER_LOST',
      claimMoney: 99.99,
      claimedMoney: 0,
      whStatus: 'AWAIT_REVIEW',
    },
    {
      id: 81003,
      orderNo: 'LP20261208000122',
      customerId: '3001',
      warehouseId: 2001,
      reason: 'WAREHOUSE_WRONG_SHIP',
      claimMoney: 56.5,
      claimedMoney: 0,
      whStatus: 'REJECTED',
      rejectReason: '发货记录与客户签收一致',
      history: [
        ['客户发起理赔：仓库发错货', '2026-12-08 10:23:00'],
        ['仓库驳回：发货记录与客户签收一致', '2026-12-09 11:00:00'],
      ],
    },
    {
      id: 81004,
      orderNo: 'LP20261201000045',
      customerId: '3002',
      warehouseId: 2001,
      reason: 'SHIPPING_DELAY',
      claimMoney: 200,
      claimedMoney: 80,
      whStatus: 'PART_CLAIM',
      status: 'PROCESSING',
      pays: [[real(80), '2026-12-05 09:30:00']],
    },
    {
      id: 81005,
      orderNo: 'LP20261125000017',
      customerId: '3001',
      warehouseId: 2002,
      reason: 'WAREHOUSE_LOST',
      claimMoney: 320,
      claimedMoney: 320,
      whStatus: 'ALL_CLAIM',
      status: 'FINISHED',
      lockMoney: 200.2,
      pays: [[real(320), '2026-11-30 17:45:00']],
    },
    {
      id: 81006,
      orderNo: 'LP20261219000402',
      customerId: '3003',
      warehouseId: 2002,
      reason: 'COURIER_DAMAGE',
      claimMoney: 45.8,
      claimedMoney: 0,
      whStatus: 'AWAITING_CLAIM',
      status: 'AWAIT_REVIEW',
      vouchers: [7003],
    },
    {
      id: 81007,
      orderNo: 'LP20261220000415',
      customerId: '3002',
      warehouseId: 2001,
      reason: 'OTHER',
      claimMoney: 18,
      claimedMoney: 0,
      whStatus: 'CLOSED',
      status: '已撤销',
      remark: '',
    },
  ];
  // Older claims of the two warehouses, so the list runs past one page.
  const statuses = ['ALL_CLAIM', 'AWAITING_CLAIM', 'REJECTED', 'PART_CLAIM', 'ALL_CLAIM'];
  // With the eight claims above this makes 24 for the two warehouses. The index also sets the day,
  // from 28 down to 13, so the loop can't grow past 28 rows without producing invalid dates.
  for (let i = 0; i < 16; i++) {
    const whStatus = statuses[i % statuses.length];
    // Runs from 30 to 217.5, so the fixed 20 paid on a PART_CLAIM row is always less than the
    // amount claimed.
    const claimMoney = 30 + i * 12.5;
    const day = String(28 - i).padStart(2, '0');
    seeds.push({
      id: 80101 + i,
      orderNo: `LP202610${day}${String(100 + i * 7).padStart(6, '0')}`,
      customerId: i % 3 === 0 ? '3003' : i % 2 === 0 ? '3002' : '3001',
      warehouseId: i % 2 === 0 ? 2001 : 2002,
      reason: REASONS[i % REASONS.length],
      claimMoney,
      claimedMoney: whStatus === 'ALL_CLAIM' ? claimMoney : whStatus === 'PART_CLAIM' ? 20 : 0,
      whStatus,
      rejectReason: whStatus === 'REJECTED' ? '超出理赔时效' : '',
    });
  }
  // Claims of a warehouse the demo user does not hold.
  seeds.push({
    id: 89001,
    orderNo: 'LP20261215000999',
    customerId: '3004',
    warehouseId: 2006,
    reason: 'COURIER_LOST',
    claimMoney: 500,
    claimedMoney: 0,
    whStatus: 'AWAIT_REVIEW',
    lockMoney: 300,
  });
  // No userId is set here, which leaves these claims to everyone but the bench user. They keep the
  // order in which they were seeded and are not sorted by date.
  return seeds.map(seeded);
}

/** Remarks of the bench's claims, none to a few lines long. */
const BENCH_REMARKS = [
  '',
  '客户提供了出库单和签收照片',
  '外箱挤压变形，内件破损',
  '',
  '快递揽收后三天无物流更新，客户多次催促，已联系快递网点核实，网点答复包裹可能在中转时丢失，正在等待快递公司的书面答复',
  '少发一件，客户已拍开箱视频',
];
/**
 * Pairs of whStatus and status. The list is as long as BENCH_REMARKS and both are indexed by i, so
 * a given status always comes with the same remark.
 */
const BENCH_STATUSES: readonly [string, string][] = [
  ['AWAIT_REVIEW', 'AWAIT_REVIEW'],
  ['AWAITING_CLAIM', 'AWAIT_REVIEW'],
  ['PART_CLAIM', 'PROCESSING'],
  ['ALL_CLAIM', 'FINISHED'],
  ['REJECTED', 'REJECTED'],
  ['CLOSED', '已撤销'],
];

/** `rows` claims against the user's two warehouses, seen only by `userId`, newest first. */
export function benchClaims(rows: number, userId: number): SeededClaim[] {
  // Everything in a row is computed from its index, with no randomness, so the same row count
  // always gives the same claims and bench runs stay comparable.
  return Array.from({ length: rows }, (_, i) => {
    const [whStatus, status] = BENCH_STATUSES[i % BENCH_STATUSES.length];
    // Spreads the amounts between 18 and 497.75 and rounds them to cents; row 1 gives 18 + 37 +
    // 0.25 = 55.25.
    const claimMoney = Math.round((18 + ((i * 37) % 480) + (i % 4) * 0.25) * 100) / 100;
    // Moves back one month every 28 rows while the day counts down from 28: row 0 is 12-28, row 27
    // is 12-01 and row 28 is 11-28. After 336 rows the months start again at December, and the
    // serial at the end of orderNo still keeps the numbers distinct.
    const month = String(12 - (Math.floor(i / 28) % 12)).padStart(2, '0');
    const day = String(28 - (i % 28)).padStart(2, '0');
    // Every fifth claim locks half its amount, 9 for the 18 of row 0; the others pass undefined
    // and end up without a lock. An empty remark is replaced by a fixed text in the history line.
    const claim = seeded({
      id: 82001 + i,
      orderNo: `LP2026${month}${day}${String(i + 1).padStart(6, '0')}`,
      customerId: String(3001 + (i % 3)),
      warehouseId: i % 3 === 2 ? 2002 : 2001,
      reason: REASONS[i % REASONS.length],
      claimMoney,
      claimedMoney: whStatus === 'ALL_CLAIM' ? claimMoney : whStatus === 'PART_CLAIM' ? 20 : 0,
      whStatus,
      status,
      rejectReason: whStatus === 'REJECTED' ? '超出理赔时效' : '',
      lockMoney: i % 5 === 0 ? Math.round(claimMoney * 50) / 100 : undefined,
      remark: BENCH_REMARKS[i % BENCH_REMARKS.length],
      history: [
        [
          `客户发起理赔：${BENCH_REMARKS[i % BENCH_REMARKS.length] || '见凭证'}`,
          `2026-${month}-${day} 10:20:00`,
        ],
      ],
    });
    // The owner is added after the expansion because ClaimSeed has no field for it.
    return { ...claim, userId };
  });
}
