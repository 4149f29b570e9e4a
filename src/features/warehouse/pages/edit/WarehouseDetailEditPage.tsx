/*
 * Lets a user edit one warehouse record across three tabs and save it with a single request. One
 * working copy, made when the page opens, is the shared state: the tabs report changes through a
 * common handler that writes them into the copy without redrawing the page. Submitting checks the
 * whole copy, whichever tab is open, and only then sends it. A failed save leaves the page and its
 * edits in place, while a successful one closes it. The header card reads the original record, so
 * it does not follow the edits.
 */
import { useCallback, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { CenteredToast } from '../../../../components/CenteredToast';
import { SubmitBar } from '../../../../components/SubmitBar';
import { PageScaffold } from '../../../../components/PageScaffold';
import { errorText } from '../../../../core/network/errors';
import { debugPrint } from '../../../../platform/debug';
import { useNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { useSingleFlight } from '../../../../platform/singleFlight';
import { WarehouseRecordApi } from '../../api';
import type { WarehouseDetailItem } from '../../models/WarehouseDetailItem';
import { WarehouseDetailEditAttachmentPage } from './WarehouseDetailEditAttachmentPage';
import { WarehouseDetailEditContactPage } from './WarehouseDetailEditContactPage';
import { WarehouseDetailEditInfoPage } from './WarehouseDetailEditInfoPage';
import { applyEditChanges, firstEditProblem, workingCopy, type EditChanges } from './warehouseEdit';
import { colors, tint } from '../../../../components/tokens';

/**
 * The position in this list is the value of `tab`, so its order must match the chain that picks
 * the content below.
 */
const TAB_TITLES = ['基本信息', '附件资料', '联系人信息'] as const;

export interface WarehouseDetailEditPageProps {
  /** The record to edit; the page works on a copy of it. */
  warehouse: WarehouseDetailItem;
  /** The owner account's name, shown in the header card. */
  accountName?: string;
}

/**
 * "编辑仓库信息": edits a working copy of the warehouse in three tabs and saves
 * it in one call; pops with `true` after a successful save.
 */
export default function WarehouseDetailEditPage({ warehouse, accountName }: WarehouseDetailEditPageProps) {
  const navigator = useNavigator();
  // Kept in state so that every render and every tab sees the same object. A later change of the
  // `warehouse` prop does not rebuild it, so edits already made are not overwritten.
  const [_formData] = useState(() => workingCopy(warehouse));
  const [tab, setTab] = useState(0);
  const saving = useSingleFlight();

  // The tabs keep what the user typed themselves; the copy needs no redraw of the page.
  const _handleFormDataChanged = useCallback(
    (changes: EditChanges) => applyEditChanges(_formData, changes),
    [_formData],
  );

  const _showToast = (message: string) => CenteredToast.show(message);

  const _submitForm = async () => {
    try {
      // Passes the whole copy, including the fields no tab has touched, not a list of changes.
      await WarehouseRecordApi.editWarehouse(_formData);
    } catch (error) {
      debugPrint('提交失败: ', error);
      overlay.showError(errorText(error));
      // Leaves before the success message and the pop, so the copy keeps its edits and the user
      // can submit again.
      return;
    }
    overlay.showSuccess('提交成功');
    navigator.pop(true);
  };

  // A tap while a save runs is ignored.
  const _onSubmit = () =>
    void saving.run(async () => {
      // Looks at all three tabs' fields, not just those on screen. With only `mobile` missing and
      // the first tab open, the information and attachment checks pass and the toast is the
      // contact message '请填写仓库负责人电话'; the open tab does not change.
      const problem = firstEditProblem(_formData);
      if (problem !== undefined) {
        _showToast(problem);
        return;
      }
      // Awaited so that the guarded run lasts until the request settles; otherwise a second tap
      // could start another save while the first is still under way.
      await _submitForm();
    });

  const _buildOwnerCard = () => (
    <div style={{ background: colors.panel, margin: 15, padding: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 12 }}>
        <span style={{ color: colors.textStrong }}>仓主</span>
        <span style={{ fontWeight: 700, color: colors.textStrong }}>{accountName ?? ''}</span>
      </div>
      <div
        style={{
          marginTop: 10,
          background: tint(colors.timeline, 0.05),
          display: 'flex',
          alignItems: 'center',
          padding: '10px 0',
        }}
      >
        <OwnerCardHalf value={warehouse.name} caption="仓库名称" />
        <div style={{ width: 1, height: 30, background: colors.hairline, flexShrink: 0 }} />
        <OwnerCardHalf value={warehouse.typeNames} caption="仓库类型" />
      </div>
    </div>
  );

  const _buildTabBar = () => (
    <div role="tablist" style={{ background: colors.panel, padding: '0 18px', display: 'flex', gap: 28 }}>
      {TAB_TITLES.map((title, i) => {
        // Carries the selection to assistive technology as well as to the weight, colour and
        // underline of the title.
        const selected = i === tab;
        return (
          <ButtonBase
            key={title}
            role="tab"
            aria-selected={selected}
            onClick={() => setTab(i)}
            sx={{
              height: 44,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              fontSize: 14,
              fontWeight: selected ? 600 : 400,
              color: selected ? colors.ink : tint(colors.ink, 0.6),
              position: 'relative',
            }}
          >
            {title}
            <span
              style={{
                position: 'absolute',
                bottom: 4,
                width: 11,
                height: 4,
                borderRadius: 2,
                background: selected ? colors.primary : 'transparent',
                transition: 'background-color 150ms',
              }}
            />
          </ButtonBase>
        );
      })}
    </div>
  );

  const _buildBottomBar = () => <SubmitBar text="提交" onTap={_onSubmit} />;

  // A tab is built from the copy each time it is shown.
  const tabProps = { formData: _formData, onDataChanged: _handleFormDataChanged };
  // Only one tab is mounted at a time, and switching discards the previous tab's own state.
  // Whatever a tab has not reported through `onDataChanged` is therefore gone when the user comes
  // back to it.
  const content =
    tab === 0 ? (
      <WarehouseDetailEditInfoPage {...tabProps} />
    ) : tab === 1 ? (
      <WarehouseDetailEditAttachmentPage {...tabProps} />
    ) : (
      <WarehouseDetailEditContactPage {...tabProps} />
    );

  // The card and the tab bar keep their height, and only the panel below them scrolls.
  return (
    <PageScaffold title="编辑仓库信息" titleSize={18} scrollBody={false} bottom={_buildBottomBar()}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flexShrink: 0 }}>
          {_buildOwnerCard()}
          {_buildTabBar()}
        </div>
        <div
          role="tabpanel"
          aria-label={TAB_TITLES[tab]}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {content}
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * The zero flex basis gives both halves the same width whatever their texts. A long name without
 * spaces breaks inside its half instead of pushing the divider aside.
 */
function OwnerCardHalf({ value, caption }: { value: string | undefined; caption: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
      <div style={{ fontSize: 14, fontWeight: 700, color: colors.textStrong, wordBreak: 'break-all' }}>
        {value ?? ''}
      </div>
      <div style={{ fontSize: 12, color: colors.textGrey, marginTop: 4 }}>{caption}</div>
    </div>
  );
}
