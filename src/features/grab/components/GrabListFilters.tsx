/*
 * Draws three equal-width filters in a row, plus a separate one-line tip. The filters work
 * independently: a pick calls onChanged with an object holding just the field that filter governs,
 * so the parent has to merge it into the choice it keeps. The bar holds no selection state of its
 * own.
 */
import { alpha } from '@mui/material/styles';
import { FilterItemNew } from '../../../components/FilterItem';
import { colors } from '../../../components/tokens';
import type { AreaItem } from '../models/AreaResponse';
import { GRAB_WAREHOUSE_TYPES } from '../grabTexts';

export interface GrabFilterChoice {
  statuses: string[];
  types: string[];
  province: AreaItem | undefined;
}

/**
 * Taken once when the module loads; the keys of the map are the labels offered.
 */
const TYPE_LABELS = [...GRAB_WAREHOUSE_TYPES.keys()];
/**
 * An area without text gets an empty label rather than "undefined".
 */
const areaLabel = (area: AreaItem) => area.text ?? '';

/** The filter bar of the grab lists: order status, warehouse type and preferred province. */
export function GrabListFilters({
  statusLabels,
  areas,
  onChanged,
}: {
  statusLabels: readonly string[];
  areas: readonly AreaItem[];
  /** Called with the part of the choice that changed. */
  onChanged: (change: Partial<GrabFilterChoice>) => void;
}) {
  // Clearing the province still sends the key, as { province: undefined }. Spreading that over the
  // old choice removes the old province, while a merge that skipped undefined values would keep
  // filtering by it. Cleared statuses and types arrive as empty lists.
  return (
    <div style={{ flexShrink: 0, display: 'flex', background: colors.panel }}>
      <div style={{ flex: 1 }}>
        <FilterItemNew
          title="订单状态"
          options={statusLabels}
          multiSelect
          height={40}
          onChanged={(chosen) => onChanged({ statuses: chosen ?? [] })}
        />
      </div>
      <div style={{ flex: 1 }}>
        <FilterItemNew
          title="仓库类型"
          options={TYPE_LABELS}
          multiSelect
          height={40}
          onChanged={(chosen) => onChanged({ types: chosen ?? [] })}
        />
      </div>
      <div style={{ flex: 1 }}>
        <FilterItemNew
          title="首选省市"
          options={areas}
          multiSelect={false}
          height={40}
          itemLabel={areaLabel}
          onChanged={(chosen) => onChanged({ province: chosen?.[0] })}
        />
      </div>
    </div>
  );
}

/** A tip line under the filters. */
export function GrabTip({ text }: { text: string }) {
  return (
    <div
      style={{
        flexShrink: 0,
        padding: '8px 16px',
        fontSize: 12,
        lineHeight: '18px',
        color: colors.bidOther,
        background: alpha(colors.bidOther, 0.08),
      }}
    >
      {text}
    </div>
  );
}
