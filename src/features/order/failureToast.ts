import { CenteredToast } from '../../components/CenteredToast';

/** Toasts a failed write: "操作失败：" and the failure's message. */
export function toastFailure(e: unknown): void {
  CenteredToast.show(`操作失败：${e instanceof Error ? e.message : String(e)}`);
}
