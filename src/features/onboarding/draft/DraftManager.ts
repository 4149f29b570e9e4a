import { decodeJson, encodeJson, type JsonInt } from '../../../core/network/json';
import { debugPrint } from '../../../platform/debug';
import { deviceStorage } from '../../../platform/storage';
import { DraftData } from './DraftData';

/** The device key of the one onboarding draft. */
export const DRAFT_KEY = 'warehouse_draft';

const sameUser = (a: JsonInt | undefined, b: JsonInt | undefined) =>
  a !== undefined && b !== undefined && a.toString() === b.toString();

/** The onboarding draft in device storage. */
export const DraftManager = {
  /** Resolves false when the device refused to store it (storage full or unavailable). */
  async saveDraft(draft: DraftData): Promise<boolean> {
    return deviceStorage.set(DRAFT_KEY, encodeJson(draft.toJson()));
  },

  /** The stored draft, or undefined when there is none or it does not read (it then stays stored). */
  async getDraft(): Promise<DraftData | undefined> {
    const text = await deviceStorage.getString(DRAFT_KEY);
    if (text === undefined) return undefined;
    try {
      return DraftData.fromJson(decodeJson(text));
    } catch (error) {
      debugPrint('Error parsing draft data: ', error);
      return undefined;
    }
  },

  async clearDraft(): Promise<void> {
    await deviceStorage.remove(DRAFT_KEY);
  },

  /** The stored draft when `userId` saved it; a draft of another user is removed. */
  async draftOf(userId: JsonInt | undefined): Promise<DraftData | undefined> {
    const draft = await DraftManager.getDraft();
    if (!draft) return undefined;
    if (sameUser(draft.userId, userId)) return draft;
    await DraftManager.clearDraft();
    return undefined;
  },

  /** Removes a stored draft that another user saved (at sign-in); one that does not read stays. */
  async forgetOtherUsers(userId: JsonInt | undefined): Promise<void> {
    const draft = await DraftManager.getDraft();
    if (draft && !sameUser(draft.userId, userId)) await DraftManager.clearDraft();
  },
};
