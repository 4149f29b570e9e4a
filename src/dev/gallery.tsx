/*
 * Draws the shared components on one page with fixed sample data, and offers buttons that open
 * further sample pages. A component reports through a callback into the page's state, and a result
 * line under it prints that state as text, so the outcome of an interaction can be read from the
 * page. Uploaded files also feed a preview section through their joined ids. `installGallery`
 * watches the session and pushes the page when it changes from signed out to signed in.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { AreaSelector, type AreaNode } from '../components/AreaSelector';
import { CustomTable, type TableColumnConfig } from '../components/CustomTable';
import { dayText, showDatePicker } from '../components/DatePicker';
import {
  DropdownSelector,
  MultiDropdownSelector,
  MutableDropdownSelector,
} from '../components/DropdownSelector';
import { FilePreview } from '../components/FilePreview';
import { FileUploadWidget } from '../components/FileUploadWidget';
import { FilterItem, FilterItemNew } from '../components/FilterItem';
import { ImagePreview } from '../components/ImagePreview';
import { PageScaffold } from '../components/PageScaffold';
import { joinFileIds, parseFileIds, type FileUploadResult } from '../core/files/FileUploadResult';
import { SessionManager } from '../core/session/SessionManager';
import { RealBillPage } from '../features/billing';
import { appNavigator } from '../platform/navigator';
import { ThrowsAfterReplyPage, ThrowsOnDrawPage } from './FaultyPages';
import {
  firstRejectedApplication,
  keptWarehouseTabs,
  WarehouseStepGalleryPage,
} from './WarehouseStepGallery';

/*
 * A development page that shows the shared file, filter and picker components
 * against the stand-in gateway. It opens after sign-in when the address
 * carries `?gallery`; no screen of the app links to it.
 */

// Files the stand-in gateway seeds: twelve photos, a contract PDF and a spreadsheet.
const SEEDED_IMAGE_IDS = Array.from({ length: 12 }, (_, i) => 7001 + i);
/**
 * Mixes the two documents with a photo, so one preview has to handle different file types. The
 * image list above runs from 7001 to 7012, more than the `maxCount` of 9 its preview is given.
 */
const SEEDED_FILE_IDS = [7101, 7102, 7001];

const WAREHOUSE_STATES = ['待审核', '审核通过', '审核驳回', '已停用'];
/**
 * Plain ids, not texts: the filter turns them into labels through `itemLabel`, so 2001 reads "仓库
 * 2001", while its callback still hands over numbers.
 */
const WAREHOUSES = [2001, 2002, 2003];
const SHIPPING_RULES = ['先进先出', '后进先出', '按批次发货'];
const CATEGORIES = ['服饰箱包', '母婴玩具', '护肤彩妆', '食品保健', '配饰'];

/**
 * 东莞市 has no `children`, so this tree covers both a path of three levels and one that ends at the
 * city.
 */
const REGIONS: AreaNode[] = [
  {
    value: '330000',
    text: '浙江省',
    children: [
      {
        value: '330100',
        text: '杭州市',
        children: [
          { value: '330106', text: '西湖区' },
          { value: '330110', text: '余杭区' },
        ],
      },
      { value: '330200', text: '宁波市', children: [{ value: '330206', text: '北仑区' }] },
    ],
  },
  {
    value: '440000',
    text: '广东省',
    children: [
      { value: '440300', text: '深圳市', children: [{ value: '440305', text: '南山区' }] },
      { value: '441900', text: '东莞市' },
    ],
  },
];

/**
 * Order matters: the columns line up by position with the cells of `USAGE_ROWS`. The page adds a
 * tap handler to the first entry, so moving another column to the front moves the handler with it.
 */
const USAGE_COLUMNS: TableColumnConfig[] = [
  { title: '日期' },
  { title: '库区' },
  { title: '使用面积(㎡)', width: 110 },
  { title: '仓储费(元)', width: 100, textStyle: { color: '#427CF9', fontSize: 14 } },
  { title: '备注', width: 160 },
];

/**
 * The table pairs these rows with the ids 81, 82 and 83 passed beside them, so adding a row here
 * needs another id there. The second row has an empty remark to show a blank cell.
 */
const USAGE_ROWS = [
  ['2026-12-01', 'A区', '120.0', '360.0', '常温存储'],
  ['2026-12-02', 'A区', '118.5', '355.5', ''],
  ['2026-12-03', 'B区', '80.0', '240.0', '含临时堆放'],
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#fff', margin: '12px 12px 0', borderRadius: 8, padding: 16 }}>
      <h2 style={{ fontSize: 14, color: 'rgba(0,0,0,0.5)', margin: '0 0 12px', fontWeight: 500 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * An empty value prints （无）, so "nothing chosen" is visible. Values built with " | " are never
 * empty: with no filter set, the text is just the separator, not the placeholder.
 */
function Result({ testId, value }: { testId: string; value: string }) {
  return (
    <div data-testid={testId} style={{ fontSize: 12, color: 'rgba(0,0,0,0.6)', marginTop: 8 }}>
      {value || '（无）'}
    </div>
  );
}

export function ComponentGalleryPage() {
  // The page owns the list and the upload widget reports changes to it. Both handlers use the
  // updater form, so changes that arrive close together build on the latest list; deletion matches
  // by object identity, not by file id.
  const [files, setFiles] = useState<readonly FileUploadResult[]>([]);
  const [status, setStatus] = useState<string[]>([]);
  const [warehouses, setWarehouses] = useState<number[]>([]);
  // Stays undefined until a rule is picked. It goes back to the picker as `selectedValue`, so
  // reopening starts from the current choice.
  const [rule, setRule] = useState<string | undefined>();
  const [warehouse, setWarehouse] = useState<number[]>([]);
  const [categories, setCategories] = useState<string[]>([]);
  // Holds the picked parts joined by spaces. The callback takes any number of them, so a city
  // without districts needs no special case.
  const [region, setRegion] = useState('');
  // Written by the first table column's tap handler as text and row id, in the form "2026-12-01
  // #81".
  const [tapped, setTapped] = useState('');
  const [day, setDay] = useState('');
  // Recomputed on every render from `files` and parsed back into ids for the preview section
  // below. An upload or deletion therefore shows there without extra state, and the round trip
  // through the joined text is exercised too.
  const storedIds = joinFileIds(files);

  return (
    <PageScaffold title="组件示例">
      <Section title="筛选">
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          <FilterItem
            title="仓库状态"
            options={WAREHOUSE_STATES}
            multiSelect={false}
            onSelected={setStatus}
          />
          <FilterItemNew<number>
            title="全部仓库"
            options={WAREHOUSES}
            multiSelect
            itemLabel={(id) => `仓库 ${id}`}
            onChanged={setWarehouses}
          />
        </div>
        <Result testId="filter-result" value={`${status.join('、')} | ${warehouses.join('、')}`} />
      </Section>
      <Section title="上传">
        <FileUploadWidget
          title="附件"
          isRequired
          files={files}
          onDelete={(file) => setFiles((list) => list.filter((f) => f !== file))}
          onUploaded={(added) => setFiles((list) => [...list, ...added])}
          tip={
            <span style={{ fontSize: 12, color: '#999' }}>
              支持jpg、png、pdf、doc、docx格式，单个文件不超过30M
            </span>
          }
          titleSize={14}
          tileSize={100}
          maxCount={5}
        />
        <Result testId="stored-ids" value={storedIds} />
      </Section>
      <Section title="已上传文件">
        <FilePreview label="附件" fileIds={parseFileIds(storedIds)} maxCount={20} />
      </Section>
      <Section title="合同附件">
        <FilePreview label="合同" fileIds={SEEDED_FILE_IDS} maxCount={20} />
      </Section>
      <Section title="仓库照片">
        <ImagePreview fileIds={SEEDED_IMAGE_IDS} maxCount={9} />
      </Section>
      <Section title="选择">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <Button
            variant="outlined"
            onClick={() =>
              void DropdownSelector.show(setRule, SHIPPING_RULES, '请选择发货规则', { selectedValue: rule })
            }
          >
            发货规则
          </Button>
          <Button
            variant="outlined"
            onClick={() => void MutableDropdownSelector.show<number>(setWarehouse, WAREHOUSES, warehouse)}
          >
            仓库
          </Button>
          <Button
            variant="outlined"
            onClick={() => MultiDropdownSelector.show(setCategories, CATEGORIES, categories, '产品类目')}
          >
            产品类目
          </Button>
        </div>
        <Result
          testId="picker-result"
          value={`${rule ?? ''} | ${warehouse.join('')} | ${categories.join('、')}`}
        />
      </Section>
      <Section title="地区">
        <Button
          variant="outlined"
          onClick={() => void AreaSelector.show(REGIONS, (...picked) => setRegion(picked.join(' ')))}
        >
          选择地区
        </Button>
        <Result testId="area-result" value={region} />
      </Section>
      <Section title="日期">
        <Button
          variant="outlined"
          onClick={() => {
            // Read at click time, so a page left open past midnight still starts from the current
            // day. The same date is the lower bound; the upper one is 1 January 2100, as month 0
            // is January.
            const today = new Date();
            void showDatePicker({ initial: today, first: today, last: new Date(2100, 0, 1) }).then(
              (picked) => {
                // A picker that closes without a date leaves the earlier day in place.
                if (picked) setDay(dayText(picked));
              },
            );
          }}
        >
          选择日期
        </Button>
        <Result testId="date-result" value={day} />
      </Section>
      <Section title="入驻仓库信息">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <Button variant="outlined" onClick={() => void appNavigator.push(<WarehouseStepGalleryPage />)}>
            空白仓库信息
          </Button>
          <Button
            variant="outlined"
            onClick={() =>
              void appNavigator.push(
                <WarehouseStepGalleryPage savedWarehouses={keptWarehouseTabs()} processCode="P-KEPT-01" />,
              )
            }
          >
            已保存的仓库信息
          </Button>
          <Button
            variant="outlined"
            onClick={() =>
              void firstRejectedApplication().then(
                (found) => {
                  // `found` is undefined when the account has no rejected application, and the
                  // button then opens nothing. Otherwise its two fields, `flowDetail` and
                  // `processCode`, match the page's props and are spread straight in.
                  if (found) void appNavigator.push(<WarehouseStepGalleryPage {...found} />);
                },
                // The gateway client has shown the failure.
                () => {},
              )
            }
          >
            驳回的申请
          </Button>
        </div>
      </Section>
      <Section title="表格">
        <CustomTable
          rowIds={[81, 82, 83]}
          rows={USAGE_ROWS}
          columns={[
            { ...USAGE_COLUMNS[0], onTap: (text, id) => setTapped(`${text} #${id}`) },
            ...USAGE_COLUMNS.slice(1),
          ]}
          fixedColumnWidth={120}
          headerHeight={44}
          rowHeight={44}
        />
        <Result testId="table-result" value={tapped} />
      </Section>
      <Section title="账单">
        <Button variant="outlined" onClick={() => void appNavigator.push(<RealBillPage />)}>
          账单
        </Button>
      </Section>
      <Section title="页面出错">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <Button variant="outlined" onClick={() => void appNavigator.push(<ThrowsOnDrawPage />)}>
            绘制时出错
          </Button>
          <Button variant="outlined" onClick={() => void appNavigator.push(<ThrowsAfterReplyPage />)}>
            回复后出错
          </Button>
        </div>
      </Section>
      <div style={{ height: 24 }} />
    </PageScaffold>
  );
}

/** Opens the gallery above the home page each time a user signs in. */
export function installGallery(): void {
  // Starts from the session as it is at installation. If a user is already signed in, the gallery
  // does not open until that user signs out and someone signs in again.
  let signedIn = SessionManager.shared.user !== undefined;
  SessionManager.shared.addListener(() => {
    const now = SessionManager.shared.user !== undefined;
    // Only the change from signed out to signed in opens the page. A notification while a user
    // stays signed in finds both flags true and pushes nothing, so copies do not pile up.
    if (now && !signedIn) void appNavigator.push(<ComponentGalleryPage />);
    // Must follow the comparison; set earlier, it would equal `now` and the page would never open.
    // It also records sign-outs, which arms the next opening.
    signedIn = now;
  });
}
