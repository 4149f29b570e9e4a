import { customerHandlers } from './customer';
import { fileHandlers } from './files';
import { loginHandlers } from './login';
import type { HandlerTable } from './types';
import { warehouseCacheHandlers } from './warehouseCache';

/** Every gateway method the stand-in answers; each feature adds its own table. */
export const allHandlers: HandlerTable = {
  ...loginHandlers,
  ...warehouseCacheHandlers,
  ...customerHandlers,
  ...fileHandlers,
};
