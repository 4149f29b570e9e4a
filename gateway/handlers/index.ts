import { billHandlers } from './bills';
import { claimsHandlers } from './claims';
import { contractHandlers } from './contracts';
import { customerHandlers } from './customer';
import { fileHandlers } from './files';
import { grabHandlers } from './grab';
import { loginHandlers } from './login';
import { newUserHandlers } from './newUser';
import { onboardingHandlers } from './onboarding';
import { orderHandlers } from './order';
import { orderServiceHandlers } from './orderService';
import { storageHandlers } from './storage';
import type { HandlerTable } from './types';
import { warehouseHandlers } from './warehouse';
import { workOrderHandlers } from './workOrder';

/** Every gateway method the stand-in answers; each feature adds its own table. */
export const allHandlers: HandlerTable = {
  ...loginHandlers,
  ...warehouseHandlers,
  ...customerHandlers,
  ...contractHandlers,
  ...newUserHandlers,
  ...orderHandlers,
  ...workOrderHandlers,
  ...orderServiceHandlers,
  ...onboardingHandlers,
  ...claimsHandlers,
  ...grabHandlers,
  ...billHandlers,
  ...storageHandlers,
  ...fileHandlers,
};
