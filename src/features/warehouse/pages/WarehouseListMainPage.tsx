/*
 * Shows a page whose title is a pair of tabs and whose body is the page of the chosen one. The
 * owner accounts are fetched here and handed to either tab page as a prop, so changing tabs does
 * not fetch them again. The tab index is the single state behind both parts: a tap on a title and
 * the swipe hook set it, and titles and body are drawn from it.
 */
import { useCallback, useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { PageScaffold } from '../../../components/PageScaffold';
import { useTabSwipe } from '../../../components/useTabSwipe';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { WarehouseRecordApi } from '../api';
import { WarehouseMasterModel } from '../models/WarehouseMasterModel';
import { WarehouseOwnerPage } from './owner/WarehouseOwnerPage';
import { WarehouseListPage } from './WarehouseListPage';
import { CheckProgressPage } from '../../onboarding';
import { colors } from '../../../components/tokens';

/**
 * A title's position is its tab index. The body below tells just 0 from the rest, so a third title
 * would need a branch of its own there.
 */
const TAB_TITLES = ['仓库', '仓主'] as const;

/**
 * Holds no state: the parent's index decides which title is marked. The transparent top border
 * balances the 3px bottom one, so the text stays centred, and an unmarked title keeps the same
 * height.
 */
function TitleTabs({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  return (
    <span role="tablist" style={{ display: 'inline-flex', gap: 32, height: 48, alignItems: 'stretch' }}>
      {TAB_TITLES.map((title, i) => (
        <ButtonBase
          key={title}
          role="tab"
          aria-selected={i === index}
          onClick={() => onChange(i)}
          sx={{
            fontSize: 18,
            fontWeight: 700,
            fontFamily: 'inherit',
            color: i === index ? colors.textStrong : colors.textMedium,
            borderBottom: `3px solid ${i === index ? colors.primary : 'transparent'}`,
            borderTop: '3px solid transparent',
            px: '4px',
          }}
        >
          {title}
        </ButtonBase>
      ))}
    </span>
  );
}

/** "我的仓库": the warehouse list and the owner list in two tabs, over the owner accounts loaded once. */
export default function WarehouseListMainPage() {
  const navigator = useNavigator();
  const begin = useReplyGuard<'owners'>();
  const [tab, setTab] = useState(0);
  const [owners, setOwners] = useState<readonly WarehouseMasterModel[]>([]);
  const swipe = useTabSwipe(tab, TAB_TITLES.length, setTab);

  // The reply is stored only while current() still holds for this request. A failure is logged and
  // leaves owners as it was, [] at first, so the tabs can be used without it.
  const getData = useCallback(async () => {
    const current = begin('owners');
    try {
      const reply = await WarehouseRecordApi.getAccountWList();
      const list = WarehouseMasterModel.listFromJson(reply.data);
      if (current()) setOwners(list);
    } catch (e) {
      debugPrint('获取仓主数据失败: ', e);
    }
  }, [begin]);

  useEffect(() => {
    void getData();
  }, [getData]);

  return (
    <PageScaffold
      title={<TitleTabs index={tab} onChange={setTab} />}
      actions={
        <ButtonBase
          onClick={() => void navigator.push(<CheckProgressPage />)}
          sx={{ color: colors.primary, fontSize: 14, px: '12px', height: 40, fontFamily: 'inherit' }}
        >
          审核进度
        </ButtonBase>
      }
      scrollBody={false}
    >
      {/* A tab's page is built anew each time it comes into view. */}
      <div
        role="tabpanel"
        style={{ height: '100%' }}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
      >
        {tab === 0 ? (
          <WarehouseListPage key="warehouses" owners={owners} />
        ) : (
          <WarehouseOwnerPage key="owners" owners={owners} />
        )}
      </div>
    </PageScaffold>
  );
}
