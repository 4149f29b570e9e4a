import { JsonReal, type JsonObject } from '../src/core/network/json';

export interface DemoUser {
  userId: number;
  phoneNumber: string;
  password: string;
  nickName: string;
  userName: string;
  /** The warehouse account id; 0 = not onboarded yet. */
  accountId: number;
  /** Warehouses bound to the user. */
  warehouseIds: number[];
}

export interface SeedData {
  users: DemoUser[];
  owners: JsonObject[];
  warehouses: JsonObject[];
  contracts: JsonObject[];
  customers: JsonObject[];
  logistics: JsonObject[];
}

export const DEMO_PASSWORD = process.env.GATEWAY_DEMO_PASSWORD ?? 'Varnholt2026';

export function seedData(): SeedData {
  // 01 has a warehouse account; the others have none yet: 02 has applied for nothing,
  // 03 waits for the review of three warehouses, 04 has just been approved.
  const users: DemoUser[] = [
    {
      userId: 10001,
      phoneNumber: '13800000001',
      password: DEMO_PASSWORD,
      nickName: '张仓管',
      userName: 'zhangcg',
      accountId: 501,
      warehouseIds: [2001, 2002],
    },
    {
      userId: 10002,
      phoneNumber: '13800000002',
      password: DEMO_PASSWORD,
      nickName: '李新',
      userName: 'lixin',
      accountId: 0,
      warehouseIds: [],
    },
    {
      userId: 10003,
      phoneNumber: '13800000003',
      password: DEMO_PASSWORD,
      nickName: '王审核',
      userName: 'wangsh',
      accountId: 0,
      warehouseIds: [],
    },
    {
      userId: 10004,
      phoneNumber: '13800000004',
      password: DEMO_PASSWORD,
      nickName: '赵通过',
      userName: 'zhaotg',
      accountId: 0,
      warehouseIds: [2003],
    },
  ];
  const owners: JsonObject[] = [
    { id: 501, name: '杭州云仓科技有限公司' },
    { id: 502, name: '宁波港湾仓储有限公司' },
  ];
  const warehouses: JsonObject[] = [
    {
      id: 2001,
      accountId: 501,
      warehouseName: '杭州余杭一号仓',
      warehouseCode: 'HZ-YH-01',
      status: '1',
      warehouseArea: new JsonReal(1200),
    },
    {
      id: 2002,
      accountId: 501,
      warehouseName: '杭州萧山二号仓',
      warehouseCode: 'HZ-XS-02',
      status: '2',
      warehouseArea: new JsonReal(860.5),
    },
    {
      id: 2003,
      accountId: 502,
      warehouseName: '宁波北仑保税仓',
      warehouseCode: 'NB-BL-03',
      status: '1',
      warehouseArea: new JsonReal(2400),
    },
  ];
  const contracts: JsonObject[] = [
    { id: 9001, customerId: 3001, warehouseId: 2001, status: 1 },
    { id: 9002, customerId: 3002, warehouseId: 2001, status: 1 },
    { id: 9003, customerId: 3001, warehouseId: 2002, status: 1 },
  ];
  const customers: JsonObject[] = [
    {
      customerId: 3001,
      type: 1,
      idNo: '91330100MA2B3C4D5E',
      name: '杭州织梦服饰有限公司',
      contactName: '王敏',
      contactMobile: '13912345678',
      hasExpressPrepaid: true,
      createdAt: '2026-03-02 10:12:00',
      updatedAt: '2026-11-20 16:40:00',
    },
    {
      customerId: 3002,
      type: 2,
      idNo: '330102199001011234',
      name: '陈记茶叶',
      contactName: '陈立',
      contactMobile: '13587654321',
      hasExpressPrepaid: false,
      createdAt: '2026-05-18 09:00:00',
      updatedAt: '2026-12-01 11:30:00',
    },
  ];
  const logistics: JsonObject[] = [
    { value: 'SF', name: '顺丰速运' },
    { value: 'ZTO', name: '中通快递' },
    { value: 'YTO', name: '圆通速递' },
    { value: 'JD', name: '京东物流' },
    { value: 'DBL', name: '德邦快递' },
  ];
  return { users, owners, warehouses, contracts, customers, logistics };
}
