import type { WarehouseDetailItem } from './models/WarehouseDetailItem';

/** A warehouse as the warehouse pickers list it: its name and, in brackets, its code. */
export const warehouseLabel = (w: WarehouseDetailItem): string =>
  `${w.warehouseName ?? ''} (${w.warehouseCode ?? ''})`;
