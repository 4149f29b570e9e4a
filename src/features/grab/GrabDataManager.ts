import { SessionManager } from '../../core/session/SessionManager';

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

  private constructor() {}

  /** Loads the lookup lists for the signed-in user; never fails. */
  async getData(): Promise<void> {
    if (!SessionManager.shared.user) return;
    // The lookup calls come with the grab-order screens.
  }
}
