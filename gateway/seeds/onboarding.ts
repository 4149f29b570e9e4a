import { JsonReal, type JsonObject } from '../../src/core/network/json';

function warehouseApply(
  id: number,
  processCode: string,
  warehouseName: string,
  detailAddress: string,
  status: number,
): JsonObject {
  return {
    id,
    processCode,
    accountId: 0,
    types: '2',
    warehouseName,
    name: warehouseName,
    province: '330000',
    city: '330200',
    cityName: '宁波市',
    provinceName: '浙江省',
    areaName: '北仑区',
    area: '330206',
    detailAddress,
    tel: '0574-86881234',
    keeperName: '周建国',
    keeperTel: '13905741234',
    productCategory: '1,7',
    productCategoryNames: '服饰箱包,日用百货',
    warehouseLevel: 2,
    warehouseLevelName: '丙类',
    warehouseArea: JsonReal.of(1800),
    status,
    statusName: status === 2 ? '已完成' : '审核中',
    created: '2026-12-15 10:20:00',
  };
}

function owner(processCode: string, name: string, status: number): JsonObject {
  return {
    id: status === 2 ? 7002 : 7001,
    accountId: 0,
    processCode,
    name,
    ownerType: 1,
    socialCreditCode: '91330206MA2H8K7L3P',
    taxpayerType: 1,
    taxpayerTypeName: '一般纳税人',
    address: '浙江省宁波市北仑区新碶街道明州路88号',
    status,
    statusName: status === 2 ? '已完成' : '审核中',
    firstEntry: 1,
    remark: null,
    created: '2026-12-15 10:18:00',
  };
}

/** The first onboarding application of each seeded user that has one, by user id. */
export function seededFirstApplications(): Map<number, JsonObject> {
  const pending = 'RZ20261215000017';
  const approved = 'RZ20261202000009';
  return new Map<number, JsonObject>([
    [
      10003,
      {
        accountWApply: owner(pending, '宁波港湾仓储有限公司', 1),
        warehouseApplyList: [
          warehouseApply(7101, pending, '北仑一号仓', '新碶街道明州路88号', 1),
          warehouseApply(7102, pending, '北仑二号仓', '大碶街道太河路16号', 1),
          warehouseApply(7103, pending, '镇海冷链仓', '蛟川街道俞范东路9号', 1),
        ],
        mainOwnerId: 7001,
      },
    ],
    [
      10004,
      {
        accountWApply: owner(approved, '宁波保税物流有限公司', 2),
        warehouseApplyList: [warehouseApply(7201, approved, '宁波北仑保税仓', '保税区港东大道3号', 2)],
        mainOwnerId: 7002,
      },
    ],
  ]);
}
