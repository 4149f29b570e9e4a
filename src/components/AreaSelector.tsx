/*
 * Lets the user choose a region in a bottom sheet, narrowing from province to city to district.
 * The sheet component holds the three choices and the lists of the two lower columns; a tap stores
 * the choice, refills the column below and clears what was chosen further down. The columns
 * themselves keep no state and only report taps. Confirming hands the codes and names to the
 * callback and then closes the sheet, while other ways of closing skip the callback.
 */
import { useState } from 'react';
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { showBottomSheet } from './BottomSheet';
import { colors } from './tokens';

/** A node of the region tree as the picker reads it: a province, a city or a district. */
export interface AreaNode {
  /**
   * The code that is matched and reported. A row without one is drawn but disabled.
   */
  readonly value?: string;
  /**
   * Shown in the row and reported as the name; when absent, both are empty texts.
   */
  readonly text?: string;
  /**
   * For a province, absent and empty differ: absent hides it, empty lists it without any city to
   * choose. For a city both mean that it has no districts.
   */
  readonly children?: readonly AreaNode[];
}

/** Receives the province, city and district codes, then their names; absent ones as empty texts. */
export type AreaSelected = (
  provinceCode: string,
  cityCode: string,
  districtCode: string,
  provinceName: string,
  cityName: string,
  districtName: string,
) => void;

/**
 * An empty object means nothing is chosen. Test `code` for that, not `name`, since a chosen node
 * may have no name.
 */
interface Choice {
  code?: string;
  name?: string;
}

function AreaColumn({
  label,
  nodes,
  chosen,
  onTap,
}: {
  label: string;
  nodes: readonly AreaNode[];
  chosen: string | undefined;
  onTap: (node: AreaNode) => void;
}) {
  return (
    <div role="listbox" aria-label={label} style={{ flex: '1 1 0', minWidth: 0, overflowY: 'auto' }}>
      {nodes.map((node, i) => {
        // Without the undefined check, a node that has no code would show as selected while
        // nothing is chosen, because undefined equals undefined.
        const selected = chosen !== undefined && node.value === chosen;
        return (
          <ButtonBase
            key={i}
            role="option"
            aria-selected={selected}
            // A node without a code cannot be chosen.
            disabled={node.value === undefined}
            onClick={() => onTap(node)}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              textAlign: 'left',
              px: '4px',
              py: '10px',
              fontSize: 14,
              fontWeight: selected ? 700 : 400,
              color: selected ? colors.regionSelected : colors.textStrong,
            }}
          >
            {node.text ?? ''}
          </ButtonBase>
        );
      })}
    </div>
  );
}

function AreaSelectorSheet({
  areas,
  onSelected,
  close,
}: {
  areas: readonly AreaNode[] | undefined;
  onSelected: AreaSelected;
  close: () => void;
}) {
  // The initializer runs on the first draw only, so the list stays fixed while the sheet is open,
  // even if another `areas` is passed later.
  const [provinces] = useState(() => (areas ?? []).filter((p) => p.children !== undefined));
  const [cities, setCities] = useState<readonly AreaNode[]>([]);
  const [districts, setDistricts] = useState<readonly AreaNode[]>([]);
  const [province, setProvince] = useState<Choice>({});
  const [city, setCity] = useState<Choice>({});
  const [district, setDistrict] = useState<Choice>({});

  // Looks the province up by code and resets everything below it. Were the old district kept,
  // 330206 could be reported under province 440000. Tapping the province already chosen resets the
  // lower levels as well.
  const updateCities = (code: string | undefined) => {
    const found = provinces.find((p) => p.value === code);
    setCities(found?.children ?? []);
    setDistricts([]);
    setCity({});
    setDistrict({});
  };

  // Searches the `cities` of the current draw, which are the rows the tapped column shows. The
  // city choice itself is set by the caller.
  const updateDistricts = (code: string | undefined) => {
    const found = cities.find((c) => c.value === code);
    setDistricts(found?.children ?? []);
    setDistrict({});
  };

  // A city without districts is a whole region: it confirms with an empty district.
  const complete =
    province.code !== undefined &&
    city.code !== undefined &&
    (district.code !== undefined || districts.length === 0);

  // Reports first and closes second, so an exception from `onSelected` leaves the sheet open.
  // Example: province 440000 with city 441900, which has no children, leaves `districts` empty, so
  // `complete` is true and the codes passed are '440000', '441900' and ''.
  const confirm = () => {
    if (!complete) return;
    onSelected(
      province.code ?? '',
      city.code ?? '',
      district.code ?? '',
      province.name ?? '',
      city.name ?? '',
      district.name ?? '',
    );
    close();
  };

  return (
    <div
      style={{
        height: '70vh',
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <span style={{ fontSize: 18, fontWeight: 700, color: colors.textStrong }}>选择地区</span>
        <IconButton aria-label="关闭" onClick={close} sx={{ p: 0, color: colors.textStrong }}>
          <Close />
        </IconButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: 8, marginTop: 16 }}>
        <AreaColumn
          label="省份"
          nodes={provinces}
          chosen={province.code}
          onTap={(node) => {
            // React batches these updates in one event, so the new highlight and the refilled city
            // column appear in the same draw.
            setProvince({ code: node.value, name: node.text });
            updateCities(node.value);
          }}
        />
        {cities.length > 0 && (
          <AreaColumn
            label="城市"
            nodes={cities}
            chosen={city.code}
            onTap={(node) => {
              // Until a district is picked, a city that has some turns `complete` false again,
              // even if the previous city was ready to confirm.
              setCity({ code: node.value, name: node.text });
              updateDistricts(node.value);
            }}
          />
        )}
        {districts.length > 0 && (
          <AreaColumn
            label="区县"
            nodes={districts}
            chosen={district.code}
            onTap={(node) => setDistrict({ code: node.value, name: node.text })}
          />
        )}
      </div>
      <ButtonBase
        disabled={!complete}
        onClick={confirm}
        sx={{
          mt: '16px',
          flexShrink: 0,
          width: '100%',
          py: '12px',
          borderRadius: '8px',
          bgcolor: colors.regionSelected,
          color: colors.textOnFill,
          fontSize: 16,
          '&.Mui-disabled': { bgcolor: colors.disabledFill, color: colors.textFaint },
        }}
      >
        确定
      </ButtonBase>
    </div>
  );
}

export const AreaSelector = {
  /**
   * Opens the region sheet over `areas` (provinces without `children` are left
   * out), starting with nothing chosen. "确定" reports the choice through
   * `onSelected`; the promise settles once the sheet has closed, however it closed.
   */
  async show(areas: readonly AreaNode[] | undefined, onSelected: AreaSelected): Promise<void> {
    // Both the close button and confirming call `close` without a value, so the promise does not
    // tell them apart; only the `onSelected` call does.
    await showBottomSheet(
      (close) => <AreaSelectorSheet areas={areas} onSelected={onSelected} close={() => close()} />,
      { label: '选择地区' },
    );
  },
};
