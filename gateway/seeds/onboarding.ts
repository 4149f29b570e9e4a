import { JsonReal, type JsonObject } from '../../src/core/network/json';

interface Place {
  city: string;
  cityName: string;
  area: string;
  areaName: string;
  detailAddress: string;
}

const NINGBO = { city: '330200', cityName: '宁波市' };

function warehouseApply(
  id: number,
  processCode: string,
  warehouseName: string,
  place: Place,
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
    city: place.city,
    cityName: place.cityName,
    provinceName: '浙江省',
    areaName: place.areaName,
    area: place.area,
    detailAddress: place.detailAddress,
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

function owner(processCode: string, name: string, address: string, status: number): JsonObject {
  return {
    id: status === 2 ? 7002 : 7001,
    accountId: 0,
    processCode,
    name,
    ownerType: 1,
    socialCreditCode: '91330206MA2H8K7L3P',
    taxpayerType: 1,
    taxpayerTypeName: '一般纳税人',
    address,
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
        accountWApply: owner(pending, '宁波港湾仓储有限公司', '浙江省宁波市北仑区大碶街道太河路16号', 1),
        warehouseApplyList: [
          warehouseApply(
            7101,
            pending,
            '北仑大碶仓',
            { ...NINGBO, area: '330206', areaName: '北仑区', detailAddress: '大碶街道太河路16号' },
            1,
          ),
          warehouseApply(
            7102,
            pending,
            '北仑小港仓',
            { ...NINGBO, area: '330206', areaName: '北仑区', detailAddress: '小港街道渡口南路5号' },
            1,
          ),
          warehouseApply(
            7103,
            pending,
            '镇海冷链仓',
            { ...NINGBO, area: '330211', areaName: '镇海区', detailAddress: '蛟川街道俞范东路9号' },
            1,
          ),
        ],
        mainOwnerId: 7001,
      },
    ],
    [
      10004,
      {
        accountWApply: owner(approved, '温州瓯江物流有限公司', '浙江省温州市鹿城区江滨西路66号', 2),
        warehouseApplyList: [
          warehouseApply(
            7201,
            approved,
            '温州鹿城仓',
            {
              city: '330300',
              cityName: '温州市',
              area: '330302',
              areaName: '鹿城区',
              detailAddress: '双屿街道鞋都大道1号',
            },
            2,
          ),
        ],
        mainOwnerId: 7002,
      },
    ],
  ]);
}
