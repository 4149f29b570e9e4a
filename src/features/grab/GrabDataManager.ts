import { SessionManager } from '../../core/session/SessionManager';
import { debugPrint } from '../../platform/debug';
import { GrabOrderApi } from './api';
import type { AreaItem } from './models/AreaResponse';
import type { IntentCustomerItem } from './models/IntentCustomerResponse';
import type { LogisticsCompanyItem } from './models/LogisticCompanyResponse';

/** The lookup lists of the grab-order screens, loaded at sign-in. */
export class GrabDataManager {
  private static instance = new GrabDataManager();

  static get shared(): GrabDataManager {
    return GrabDataManager.instance;
  }

  /** Replaces the shared holder with an empty one. */
  static clear(): void {
    GrabDataManager.instance = new GrabDataManager();
  }

  intentCustomers: readonly IntentCustomerItem[] = [];
  /** The provinces of the 首选省市 filters. */
  areas: readonly AreaItem[] = [];
  logisticsCompanies: readonly LogisticsCompanyItem[] = [];

  private constructor() {}

  /** Loads the lookup lists for the signed-in user, one after the other; never fails. */
  async getData(): Promise<void> {
    if (!SessionManager.shared.user) return;
    try {
      this.intentCustomers = await GrabOrderApi.getIntentCustomerList();
    } catch (error) {
      debugPrint('获取所有客户失败: ', error);
    }
    try {
      // Loaded for the server's sake; no screen reads it.
      await GrabOrderApi.getOrderStatus();
    } catch (error) {
      debugPrint('获取订单状态失败: ', error);
    }
    try {
      this.logisticsCompanies = await GrabOrderApi.getLogisticsCompanyList();
    } catch (error) {
      debugPrint('获取物流公司列表失败: ', error);
    }
    try {
      this.areas = await GrabOrderApi.getAreaList();
    } catch (error) {
      debugPrint('获取区域列表失败: ', error);
    }
  }
}
