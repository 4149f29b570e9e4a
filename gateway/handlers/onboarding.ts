import type { JsonObject } from '../../src/core/network/json';
import { ok } from '../protocol';
import { seededFirstApplications } from '../seeds/onboarding';
import type { GatewayState } from '../state';
import type { HandlerTable } from './types';

function firstApplications(state: GatewayState): Map<number, JsonObject> {
  let apps = state.extra.get('firstApplications') as Map<number, JsonObject> | undefined;
  if (!apps) {
    apps = seededFirstApplications();
    state.extra.set('firstApplications', apps);
  }
  return apps;
}

export const onboardingHandlers: HandlerTable = {
  'corvellan.warehouse.warehouseApplyApi.getFirstApply': {
    shape: {},
    handle({ user, state }) {
      const app = firstApplications(state).get(user.userId);
      return ok(app ? [app] : []);
    },
  },
};
