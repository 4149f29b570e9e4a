import { JsonReal, type JsonObject } from '../../src/core/network/json';

/** Claims raised against the seeded warehouses. */
export function seededClaims(): JsonObject[] {
  const claim = (
    id: number,
    orderNo: string,
    customerId: string,
    warehouseId: number,
    claimReason: string,
    claimMoney: number,
    claimedMoney: number,
    whStatus: string,
    status: string,
    rejectReason = '',
  ): JsonObject => ({
    id,
    customerId,
    orderNo,
    warehouseId: String(warehouseId),
    claimReason,
    claimMoney: JsonReal.of(claimMoney),
    claimedMoney: JsonReal.of(claimedMoney),
    whId: warehouseId,
    whName: warehouseId === 2001 ? '杭州余杭一号仓' : '杭州萧山二号仓',
    payFiles: [],
    remark: '',
    status,
    whStatus,
    rejectReason,
  });
  return [
    claim(
      81001,
      'LP20261217000301',
      '3001',
      2001,
      'WAREHOUSE_DAMAGE',
      100,
      0,
      'AWAIT_REVIEW',
      'AWAIT_REVIEW',
    ),
    claim(81002, 'LP20261218000318', '3002', 2002, 'COURIER_LOST', 99.99, 0, 'AWAIT_REVIEW', 'AWAIT_REVIEW'),
    claim(
      81003,
      'LP20261208000122',
      '3001',
      2001,
      'WAREHOUSE_WRONG_SHIP',
      56.5,
      0,
      'REJECTED',
      'REJECTED',
      '发货记录与客户签收一致',
    ),
    claim(81004, 'LP20261201000045', '3002', 2001, 'SHIPPING_DELAY', 200, 80, 'PART_CLAIM', 'PROCESSING'),
    claim(81005, 'LP20261125000017', '3001', 2002, 'WAREHOUSE_LOST', 320, 320, 'ALL_CLAIM', 'FINISHED'),
  ];
}
