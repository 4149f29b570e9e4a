import type { JsonObject } from '../src/core/network/json';
import { extraCustomers, withCustomerContracts } from './seeds/customers';
import { warehouseSeed, type AccountApplication } from './warehouseSeed';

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
  /** The owner accounts the user manages. */
  ownerIds: number[];
  /** The bench's user: it sees only the work orders, orders, claims and bills seeded for it. */
  bench?: true;
}

/**
 * Whether `user` sees a seeded row of `owner`: a row seeded for one user is that user's alone, a row
 * seeded for no one is every user's but the bench user's.
 */
export function seesSeededRow(user: DemoUser, owner: number | undefined): boolean {
  return owner === undefined ? user.bench === undefined : owner === user.userId;
}

export interface SeedData {
  users: DemoUser[];
  owners: JsonObject[];
  warehouses: JsonObject[];
  contracts: JsonObject[];
  customers: JsonObject[];
  logistics: JsonObject[];
  bankAccounts: JsonObject[];
  accountApplications: AccountApplication[];
}

export const DEMO_PASSWORD = process.env.GATEWAY_DEMO_PASSWORD ?? 'Varnholt2026';

export function seedData(): SeedData {
  // 01 has a warehouse account; the others have none yet: 02 has applied for nothing,
  // 03 waits for the review of three warehouses, 04 has just been approved, 05 has saved
  // only a personal owner, 06 was rejected.
  const users: DemoUser[] = [
    {
      userId: 10001,
      phoneNumber: '13800000001',
      password: DEMO_PASSWORD,
      nickName: '张仓管',
      userName: 'zhangcg',
      accountId: 501,
      warehouseIds: [2001, 2002],
      ownerIds: [501, 502, 503],
    },
    {
      userId: 10002,
      phoneNumber: '13800000002',
      password: DEMO_PASSWORD,
      nickName: '李新',
      userName: 'lixin',
      accountId: 0,
      warehouseIds: [],
      ownerIds: [],
    },
    {
      userId: 10003,
      phoneNumber: '13800000003',
      password: DEMO_PASSWORD,
      nickName: '王审核',
      userName: 'wangsh',
      accountId: 0,
      warehouseIds: [],
      ownerIds: [],
    },
    {
      userId: 10004,
      phoneNumber: '13800000004',
      password: DEMO_PASSWORD,
      nickName: '赵通过',
      userName: 'zhaotg',
      accountId: 0,
      warehouseIds: [2013],
      ownerIds: [],
    },
    {
      userId: 10005,
      phoneNumber: '13800000005',
      password: DEMO_PASSWORD,
      nickName: '钱小梅',
      userName: 'qianxm',
      accountId: 0,
      warehouseIds: [],
      ownerIds: [],
    },
    {
      userId: 10006,
      phoneNumber: '13800000006',
      password: DEMO_PASSWORD,
      nickName: '孙驳回',
      userName: 'sunbh',
      accountId: 0,
      warehouseIds: [],
      ownerIds: [],
    },
  ];
  const { owners, warehouses, contracts, logistics, bankAccounts, accountApplications } = warehouseSeed();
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
    {
      customerId: 3003,
      type: 1,
      idNo: '91330109MA2C7D8E9F',
      name: '杭州小禾母婴用品有限公司',
      contactName: '李娜',
      contactMobile: '13666668888',
      hasExpressPrepaid: true,
      createdAt: '2026-08-09 11:20:00',
      updatedAt: '2026-12-10 09:15:00',
    },
    {
      customerId: 3004,
      type: 1,
      idNo: '91330206MA2D1E2F3G',
      name: '宁波海鲜优选电子商务有限公司',
      contactName: '徐斌',
      contactMobile: '13805741234',
      hasExpressPrepaid: false,
      createdAt: '2026-04-22 14:00:00',
      updatedAt: '2026-10-30 10:00:00',
    },
    {
      customerId: 3005,
      type: 2,
      idNo: '330782199208085521',
      name: '义乌鑫源饰品',
      contactName: '楼晓燕',
      contactMobile: '15888886666',
      hasExpressPrepaid: false,
      createdAt: '2026-07-15 10:00:00',
      updatedAt: '2026-11-11 11:11:00',
    },
  ];
  return {
    users,
    owners,
    warehouses,
    contracts: withCustomerContracts(contracts),
    customers: [...customers, ...extraCustomers()],
    logistics,
    bankAccounts,
    accountApplications,
  };
}
