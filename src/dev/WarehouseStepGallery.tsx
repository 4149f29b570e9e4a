/*
 * Shows the warehouse onboarding step on its own page, fed with nothing, with saved tabs or with a
 * rejected application. The sample data and the lookup of a rejected application are exported for
 * a caller to pass in as props. What the step hands back through its callbacks is encoded as JSON
 * and drawn above it, so the output can be read while the step stays mounted.
 */
import { useRef, useState } from 'react';
import { PageScaffold } from '../components/PageScaffold';
import { colors } from '../components/tokens';
import type { JsonValue } from '../core/network/json';
import { encodeJson } from '../core/network/json';
import {
  WarehouseOnboardingApi,
  WarehouseOnboardInfoContent,
  type FlowDetailItem,
  type SavedWarehouseTab,
  type WarehouseOnboardInfoContentState,
} from '../features/onboarding';

/**
 * The name is percent-encoded inside the address but kept raw in `name`, so Chinese file names
 * show unchanged. `fileId` is the id as text: 7101 becomes "7101".
 */
const fileMap = (id: number, name: string) => ({
  path: `${window.location.origin}/files/${id}/${encodeURIComponent(name)}`,
  name,
  fileId: String(id),
  url: `${window.location.origin}/files/${id}/${encodeURIComponent(name)}`,
});

/** Two tabs as the onboarding draft keeps them: files as plain maps. */
export function keptWarehouseTabs(): SavedWarehouseTab[] {
  // The same two map objects fill several file slots of the first tab, so changing one in place
  // would change it in the other slots too. The second tab has empty file lists and blank fields,
  // the partly filled case.
  const contract = fileMap(7101, '仓储服务合同.pdf');
  const photo = fileMap(7001, '仓库外景.png');
  return [
    {
      name: '仓库',
      warehouseName: '宁波北仑保税仓',
      warehouseAddress: '北仑区新碶街道大港五路88号',
      warehouseArea: '3200',
      warehouseType: ['常温仓', '冷藏仓'],
      productCategory: ['食品保健', '服饰箱包'],
      warehouseLevel: '丙',
      expressCompany: '中通快递',
      leaseExpiryDate: '2030-06-30',
      insuranceExpiryDate: '2028-12-31',
      dailyOrderCount: '1500',
      provinceValue: '330000',
      cityValue: '330200',
      districtValue: '330206',
      provinceText: '浙江省',
      cityText: '宁波市',
      districtText: '北仑区',
      priceReferenceFiles: [contract],
      propertyProofFiles: [photo],
      leaseContractFiles: [contract],
      fireInspectionFiles: [photo],
      insurancePolicyFiles: [contract],
    },
    {
      name: '仓库',
      warehouseName: '杭州余杭中转仓',
      warehouseAddress: '',
      warehouseArea: '',
      warehouseType: [],
      productCategory: [],
      warehouseLevel: '',
      expressCompany: '',
      leaseExpiryDate: '',
      insuranceExpiryDate: '',
      dailyOrderCount: '',
      provinceValue: '330000',
      cityValue: '330100',
      districtValue: '330110',
      provinceText: '浙江省',
      cityText: '杭州市',
      districtText: '余杭区',
      priceReferenceFiles: [],
      propertyProofFiles: [],
      leaseContractFiles: [],
      fireInspectionFiles: [],
      insurancePolicyFiles: [],
    },
  ];
}

/** The first rejected application of the signed-in account, whole; undefined when it has none. */
export async function firstRejectedApplication(): Promise<
  { flowDetail: FlowDetailItem; processCode: string } | undefined
> {
  // Searches the first page of applications, so a rejected one further back gives undefined. A
  // failed call rejects the returned promise, which the caller has to handle.
  const rows = await WarehouseOnboardingApi.getFindByPageFlow(1);
  // `Number` lets a status of 3 or "3" match. A row without a process code is passed over, because
  // the detail request below needs one.
  const rejected = rows.find((row) => Number(row.status) === 3 && row.processCode);
  if (!rejected?.processCode) return undefined;
  // The first element of the reply is taken as the detail; an empty list leaves it undefined, and
  // the function then returns undefined instead of half a result.
  const [flowDetail] = await WarehouseOnboardingApi.getFlowDetail(rejected.processCode);
  return flowDetail ? { flowDetail, processCode: rejected.processCode } : undefined;
}

/**
 * Rebuilds a value recursively into what `encodeJson` accepts. A Map holding "a" → [1, undefined]
 * becomes {"a":[1,null]}.
 */
function toJsonValue(value: unknown): JsonValue {
  if (Array.isArray(value)) return value.map(toJsonValue);
  // Has to come before the general object branch: `Object.entries` on a Map finds no entries, so
  // its content would come out as {}.
  if (value instanceof Map) return toJsonValue(Object.fromEntries(value));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toJsonValue(v)]));
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  // Whatever is left, such as undefined, a function or a bigint, becomes null, so array positions
  // and object keys are kept.
  return null;
}

/** The warehouse step alone; "提交" and "上一步" show what the step hands out. */
export function WarehouseStepGalleryPage({
  flowDetail,
  savedWarehouses,
  processCode = '',
}: {
  flowDetail?: FlowDetailItem;
  savedWarehouses?: SavedWarehouseTab[];
  processCode?: string;
}) {
  // `onPrevious` passes no data, so the current tabs are fetched through this handle at the moment
  // of the click; an unset handle yields an empty list.
  const step = useRef<WarehouseOnboardInfoContentState>(null);
  // Undefined until the first callback, which keeps the output panel out of the layout. Later
  // callbacks replace the earlier output.
  const [output, setOutput] = useState<{ title: string; json: string } | undefined>();
  return (
    <PageScaffold title="仓库信息" scrollBody={false} background={colors.panel}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {output && (
          <section
            aria-label={output.title}
            style={{
              maxHeight: '35%',
              overflow: 'auto',
              background: colors.pageBackground,
              padding: 8,
              flexShrink: 0,
            }}
          >
            <div style={{ fontSize: 12, fontWeight: 600 }}>{output.title}</div>
            <pre data-testid="step-output" style={{ fontSize: 10, margin: 0, whiteSpace: 'pre-wrap' }}>
              {output.json}
            </pre>
          </section>
        )}
        <div style={{ flex: 1, minHeight: 0 }}>
          <WarehouseOnboardInfoContent
            ref={step}
            onPrevious={() =>
              setOutput({
                title: '上一步',
                json: encodeJson(toJsonValue(step.current?.getWarehouseList() ?? [])),
              })
            }
            onSubmit={(items) => setOutput({ title: '提交', json: encodeJson(items) })}
            processCode={processCode}
            flowDetail={flowDetail}
            savedWarehouses={savedWarehouses}
            isKeyboardVisible={false}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
