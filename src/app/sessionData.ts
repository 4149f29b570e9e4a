import type { SessionDataLoader } from '../core/session/SessionManager';

type Caches = typeof import('./sessionCaches');

// The feature caches are not needed before sign-in: their code loads with the first call.
let loaded: Caches | undefined;
const caches = async (): Promise<Caches> => (loaded ??= await import('./sessionCaches'));

/** The account id call and the session's caches, in the order sign-in needs them. */
export const sessionData: SessionDataLoader = {
  loadAccountId: async (userId) => (await caches()).loadAccountId(userId),
  loadCaches: async () => (await caches()).loadCaches(),
  reloadCaches: async () => (await caches()).loadWarehouseAndCustomers(),
  // Caches whose code never loaded hold nothing.
  clearCaches: () => loaded?.clearCaches(),
};
