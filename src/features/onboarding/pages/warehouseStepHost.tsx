import { useImperativeHandle, type Ref } from 'react';
import type { JsonObject } from '../../../core/network/json';
import type { FlowDetailItem } from '../models/FlowDetailResponse';

/** What the onboarding page reaches of the warehouse step. */
export interface WarehouseOnboardInfoContentState {
  /** The tabs, the shown form written back first. */
  getWarehouseList(): Readonly<Record<string, unknown>>[];
}

export interface WarehouseStepProps {
  onPrevious: () => void;
  onSubmit: (items: JsonObject[]) => void;
  processCode: string;
  flowDetail?: FlowDetailItem;
  savedWarehouses?: readonly Readonly<Record<string, unknown>>[];
  isKeyboardVisible: boolean;
  ref?: Ref<WarehouseOnboardInfoContentState>;
}

/** Step 2 of the onboarding page: the warehouse step. */
export function WarehouseStepHost({ onPrevious, savedWarehouses, ref }: WarehouseStepProps) {
  useImperativeHandle(ref, () => ({ getWarehouseList: () => [...(savedWarehouses ?? [])] }), [
    savedWarehouses,
  ]);
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={onPrevious}>
        上一步
      </button>
    </div>
  );
}
