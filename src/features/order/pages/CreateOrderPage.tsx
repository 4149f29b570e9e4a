import { useEffect, useMemo, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { CenteredToast } from '../../../components/CenteredToast';
import { DropdownSelector } from '../../../components/DropdownSelector';
import { FileUploadWidget } from '../../../components/FileUploadWidget';
import { FormItem, RequiredStar } from '../../../components/FormInputs';
import { PageScaffold } from '../../../components/PageScaffold';
import { SubmitBar } from '../../../components/SubmitBar';
import { colors, radii } from '../../../components/tokens';
import type { FileUploadResult } from '../../../core/files/FileUploadResult';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { useSingleFlight } from '../../../platform/singleFlight';
import { CustomerDataManager } from '../../customer';
import { WarehouseDataManager } from '../../warehouse';
import { WorkOrderApi } from '../api';
import { attachmentsText } from '../handlingForm';
import { orderCode } from '../models/OrderListResponse';
import { OrderApi } from '../orderApi';
import { decimalIdOf } from '../workOrderCodes';
import { toastFailure } from '../failureToast';

const DESCRIPTION_LIMIT = 500;
const EXTENSIONS = ['png', 'jpeg', 'jpg', 'pdf', 'doc', 'docx', 'xlsx', 'xls', 'xlsm'];

/** The prefill of an order's detail page: eight texts. */
export type CreateOrderData = Readonly<
  Partial<
    Record<
      | 'customerId'
      | 'relatedOrderId'
      | 'relatedOrderCode'
      | 'businessType'
      | 'warehouseId'
      | 'warehouseCode'
      | 'warehouseName'
      | 'contractId',
      string
    >
  >
>;

interface Related {
  contractId: string;
  orderId: string;
}

/** At most `limit` characters (code points, so no pair is split). */
const limitCodePoints = (text: string, limit: number) => {
  const points = Array.from(text);
  return points.length <= limit ? text : points.slice(0, limit).join('');
};

function warehouseTables() {
  const names = new Map<string, string>();
  const ids = new Map<string, string>();
  try {
    for (const w of WarehouseDataManager.shared.warehouseById.values()) {
      const code = w.warehouseCode ?? '';
      names.set(code, w.warehouseName ?? '');
      ids.set(code, w.id === undefined ? '' : w.id.toString());
    }
  } catch (e) {
    debugPrint('Error loading warehouse list: ', e);
  }
  return { names, ids };
}

function BusinessButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={active}
      sx={{
        height: 30,
        px: '14px',
        borderRadius: `${radii.small}px`,
        fontSize: 14,
        fontFamily: 'inherit',
        color: active ? colors.textOnFill : colors.timeline,
        bgcolor: active ? colors.timeline : 'transparent',
        border: `0.5px solid ${colors.timeline}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** 创建工单: a work order against one inbound or outbound order of a customer. */
export default function CreateOrderPage({ orderData }: { orderData?: CreateOrderData }) {
  const navigator = useNavigator();
  const begin = useReplyGuard<'related' | 'submit'>();
  const submitting = useSingleFlight();
  const customerOptions = useMemo(
    () => WarehouseDataManager.shared.customerIds.map((id) => id.toString()),
    [],
  );
  const tables = useMemo(warehouseTables, []);
  const [customerId, setCustomerId] = useState(orderData?.customerId ?? '');
  const [warehouse, setWarehouse] = useState({
    code: orderData?.warehouseCode ?? '',
    name: orderData?.warehouseName ?? '',
    id: orderData?.warehouseId ?? '',
    option: '',
  });
  const [inbound, setInbound] = useState(orderData ? orderData.businessType === 'WAREHOUSE_INPUT' : true);
  const [related, setRelated] = useState({
    code: orderData?.relatedOrderCode ?? '',
    id: orderData?.relatedOrderId ?? '',
    contractId: orderData?.contractId ?? '',
  });
  const [relatedOptions, setRelatedOptions] = useState<ReadonlyMap<string, Related>>(new Map());
  const [typeMaps, setTypeMaps] = useState<[Map<string, string>, Map<string, string>]>([
    new Map(),
    new Map(),
  ]);
  const [type, setType] = useState({ name: '', id: '' });
  const [description, setDescription] = useState('');
  const [files, setFiles] = useState<readonly FileUploadResult[]>([]);

  const loadRelated = (customer: string, code: string, isInbound: boolean) => {
    const isCurrent = begin('related');
    setRelatedOptions(new Map());
    if (code === '') return;
    void (async () => {
      try {
        const id = decimalIdOf(customer);
        if (id === undefined) throw new Error('客户编号无效');
        const query = { size: 1000, customerIds: [id], warehouseCodes: [code] };
        const orders = isInbound
          ? (await OrderApi.getPageInbound(query)).data
          : (await OrderApi.getPageOutbound(query)).data;
        const options = new Map<string, Related>();
        for (const o of orders)
          options.set(orderCode(o), { contractId: o.contractId.toString(), orderId: o.id.toString() });
        if (isCurrent()) setRelatedOptions(options);
      } catch (e) {
        debugPrint(isInbound ? '加载入库订单失败: ' : '加载出库订单失败: ', e);
      }
    })();
  };

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (orderData) loadRelated(orderData.customerId ?? '', orderData.warehouseCode ?? '', inbound);
    WorkOrderApi.getWorkOrderTypeMap().then(setTypeMaps, (e: unknown) => debugPrint('工单类型报错: ', e));
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearRelated = () => setRelated((r) => ({ ...r, code: '' }));

  const chooseCustomer = () =>
    void DropdownSelector.show(
      (value) => {
        setCustomerId(value);
        clearRelated();
        loadRelated(value, warehouse.code, inbound);
      },
      customerOptions,
      '选择客户',
      { selectedValue: customerId },
    );

  const warehouseLines = [...tables.names.entries()].map(([code, name]) => ({
    code,
    line: `${name} ${code}`,
  }));
  const chooseWarehouse = () =>
    void DropdownSelector.show(
      (line) => {
        const code = warehouseLines.find((w) => w.line === line)?.code ?? '';
        setWarehouse({
          code,
          name: tables.names.get(code) ?? '',
          id: tables.ids.get(code) ?? '',
          option: line,
        });
        clearRelated();
        loadRelated(customerId, code, inbound);
      },
      warehouseLines.map((w) => w.line),
      '选择仓库',
      { selectedValue: warehouse.option || undefined },
    );

  const chooseBusiness = (isInbound: boolean) => {
    setInbound(isInbound);
    clearRelated();
    setType({ name: '', id: '' });
    loadRelated(customerId, warehouse.code, isInbound);
  };

  const chooseRelated = () =>
    void DropdownSelector.show(
      (code) => {
        const found = relatedOptions.get(code);
        setRelated({ code, id: found?.orderId ?? '', contractId: found?.contractId ?? '' });
      },
      [...relatedOptions.keys()],
      '选择关联订单',
      { selectedValue: related.code },
    );

  const typeMap = inbound ? typeMaps[0] : typeMaps[1];
  const chooseType = () =>
    void DropdownSelector.show(
      (name) => setType({ name, id: typeMap.get(name) ?? '' }),
      [...typeMap.keys()],
      '选择工单类型',
      { selectedValue: type.name },
    );

  const customerName = (): string => {
    try {
      const id = decimalIdOf(customerId);
      return id === undefined ? '' : (CustomerDataManager.shared.customer(id)?.name ?? '');
    } catch (e) {
      debugPrint('查询客户名称失败: ', e);
      return '';
    }
  };

  const submit = () =>
    void submitting.run(async () => {
      const missing =
        customerId === ''
          ? '请选择客户'
          : warehouse.code === ''
            ? '请选择仓库'
            : related.code === ''
              ? '请选择关联订单'
              : type.name === ''
                ? '请选择工单类型'
                : null;
      if (missing) {
        CenteredToast.show(missing);
        return;
      }
      const id = decimalIdOf(customerId);
      const stillShown = begin('submit');
      try {
        if (id === undefined) throw new Error('客户编号无效');
        await WorkOrderApi.createWorkOrder({
          customerId: id,
          customerName: customerName(),
          contractId: related.contractId,
          warehouseId: warehouse.id,
          warehouseName: warehouse.name,
          warehouseCode: warehouse.code,
          businessType: inbound ? 'WAREHOUSE_INPUT' : 'WAREHOUSE_OUTPUT',
          relatedOrderId: related.id,
          relatedOrderCode: related.code,
          workOrderTypeId: type.id,
          workOrderTypeName: type.name,
          remark: description,
          formData: '[]',
          attachments: attachmentsText(files, (f) => f.path),
        });
      } catch (e) {
        toastFailure(e);
        return;
      }
      if (!stillShown()) return;
      CenteredToast.show('操作成功');
      navigator.pop(true);
    });

  const arrow = <ChevronRight sx={{ color: colors.textWeak, fontSize: 20 }} />;
  return (
    <PageScaffold
      title="创建工单"
      background={colors.formBackground}
      bottom={<SubmitBar text="提交" onTap={submit} />}
    >
      <div style={{ background: colors.panel, padding: '0 16px' }}>
        <FormItem
          label="客户"
          isRequired
          value={customerId}
          placeholder="请选择"
          onTap={chooseCustomer}
          trailing={arrow}
        />
        <FormItem
          label="仓库"
          isRequired
          value={warehouse.code}
          placeholder="请选择"
          onTap={chooseWarehouse}
          trailing={arrow}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '12px 0',
            borderBottom: `0.5px solid ${colors.inputRule}`,
            fontSize: 14,
          }}
        >
          <span style={{ flexShrink: 0, marginRight: 16 }}>
            <RequiredStar />
            <span style={{ color: colors.textInk }}>业务类型</span>
          </span>
          <BusinessButton label="入库业务" active={inbound} onTap={() => chooseBusiness(true)} />
          <BusinessButton label="出库业务" active={!inbound} onTap={() => chooseBusiness(false)} />
        </div>
        <FormItem
          label="关联订单"
          isRequired
          value={related.code}
          placeholder="请选择"
          onTap={chooseRelated}
          trailing={arrow}
        />
        <FormItem
          label="工单类型"
          isRequired
          value={type.name}
          placeholder="请选择"
          onTap={chooseType}
          trailing={arrow}
        />
      </div>
      <div style={{ background: colors.panel, padding: 16, marginTop: 10 }}>
        <div style={{ fontSize: 14, color: colors.textStrong, marginBottom: 10 }}>内容描述</div>
        <InputBase
          multiline
          minRows={5}
          maxRows={5}
          value={description}
          placeholder="请填写内容(500字以内)"
          onChange={(e) => setDescription(limitCodePoints(e.target.value, DESCRIPTION_LIMIT))}
          inputProps={{ 'aria-label': '内容描述' }}
          sx={{
            width: '100%',
            fontSize: 14,
            bgcolor: colors.inputBox,
            borderRadius: `${radii.card}px`,
            p: '8px 10px',
          }}
        />
      </div>
      <div style={{ background: colors.panel, padding: 16, marginTop: 10 }}>
        <FileUploadWidget
          title="附件/凭证"
          isRequired={false}
          files={files}
          onDelete={(file) => setFiles((list) => list.filter((f) => f !== file))}
          onUploaded={(added) => {
            try {
              setFiles((list) => [...list, ...added]);
            } catch (e) {
              debugPrint('添加附件失败: ', e);
              CenteredToast.show('文件上传失败');
            }
          }}
          titleSize={16}
          tileSize={140}
          maxCount={5}
          allowedExtensions={EXTENSIONS}
          tip={
            <div style={{ fontSize: 12, color: colors.textGrey, lineHeight: '18px' }}>
              <div>1.仅支持上传png/jpeg/pdf/doc/xlsx/xls/xlsm格式</div>
              <div>2.单个文件限制5M以内，最多上传5个文件</div>
            </div>
          }
        />
      </div>
    </PageScaffold>
  );
}
