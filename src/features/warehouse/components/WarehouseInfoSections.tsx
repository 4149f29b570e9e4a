/*
 * Renders one warehouse record as two read-only cards and turns its raw fields into display text.
 * Formatting helpers map absent values to empty text, and the row builders keep a row in place
 * even when its value is empty, so the sections have the same layout for each record. Contact
 * phones are handed to a shared dial handler, which reports failure through the message bar
 * rendered at the end of the sections. `areaText` is also exported for use outside these cards.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { FilePreview } from '../../../components/FilePreview';
import { useMessageBar } from '../../../components/MessageBar';
import { parseFileIds } from '../../../core/files/FileUploadResult';
import { realText } from '../../../core/network/readers';
import { openExternal, telAddress } from '../../../platform/opener';
import type { WarehouseDetailItem } from '../models/WarehouseDetailItem';
import { WarehouseDataManager } from '../WarehouseDataManager';
import { colors } from '../../../components/tokens';

/** "120.0㎡"; empty without an area. */
export function areaText(area: number | undefined): string {
  // Only undefined gives empty text; an area of 0 is still printed with its unit.
  return area === undefined ? '' : `${realText(area)}㎡`;
}

/** Province, city (left out when it repeats the province) and district, joined by blanks; absent parts left out. */
export function regionText(w: WarehouseDetailItem): string {
  // With province and city both "上海市" and district "浦东新区" the result is "上海市 浦东新区". The filter
  // drops empty texts as well as undefined, so no doubled blanks appear.
  const parts = [w.provinceName, w.cityName === w.provinceName ? undefined : w.cityName, w.areaName];
  return parts.filter((p): p is string => !!p).join(' ');
}

/** The display name of the logistics company whose code is the record's whole `coopExpressDelivery`. */
function logisticsName(code: string | undefined): string {
  if (code === undefined) return '';
  // The match is exact, and a code the list doesn't hold shows as empty text, not as the raw code.
  // The list is read again on each render.
  return WarehouseDataManager.shared.logistics.find((l) => l.value === code)?.name ?? '';
}

/**
 * The title serves twice: as the visible heading and as the accessible name of the section.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        background: colors.panel,
        borderRadius: 8,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, color: colors.textStrong, marginBottom: 12 }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * The label never shrinks, while the value takes the remaining width. `minWidth: 0` together with
 * `overflowWrap: 'anywhere'` lets a long unbroken value wrap instead of pushing the row wider than
 * its card.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '6px 0', fontSize: 14 }}>
      <span style={{ color: colors.textMedium, flexShrink: 0 }}>{label}</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: colors.textStrong,
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Called as a plain function, not used as a component. The label doubles as the React key, so
 * labels have to stay unique within one card.
 */
function _buildInfoRow(label: string, value: string | undefined) {
  return (
    <Row key={label} label={label}>
      {value ?? ''}
    </Row>
  );
}

/**
 * An undefined id text is passed on as it is; `parseFileIds` decides what a missing field becomes.
 */
function FileGroup({ label, ids }: { label: string; ids: string | undefined }) {
  return (
    <div style={{ padding: '6px 0', marginBottom: 12 }}>
      <FilePreview label={label} fileIds={parseFileIds(ids, 'zero')} maxCount={20} />
    </div>
  );
}

/** A contact: the name followed by "：" when there is one, then the phone as a link that dials it. */
function ContactRow({
  label,
  name,
  phone,
  onDial,
}: {
  label: string;
  name: string;
  phone: string;
  onDial: (phone: string) => void;
}) {
  // Each part depends on its own text: an empty name also drops the "：", and an empty phone leaves
  // no button, so `onDial` is never called with an empty number. With both empty only the label
  // remains.
  return (
    <Row label={label}>
      {name !== '' && `${name}：`}
      {phone !== '' && (
        <ButtonBase
          onClick={() => onDial(phone)}
          aria-label={`拨打${phone}`}
          sx={{ color: colors.primary, fontSize: 14, verticalAlign: 'baseline', fontFamily: 'inherit' }}
        >
          {phone}
        </ButtonBase>
      )}
    </Row>
  );
}

/** The read-only sections "基本信息" and "联系人信息" of one warehouse record. */
export function WarehouseInfoSections({ warehouse: w }: { warehouse: WarehouseDetailItem }) {
  // `showMessage` needs `messageBar` in the rendered output, which is why it closes the sections
  // below.
  const { showMessage, messageBar } = useMessageBar();

  const dial = async (phone: string) => {
    const address = telAddress(phone);
    // The order matters: without an address the condition is already true and `openExternal` is
    // not called. A refused opening ends in the same message.
    if (!address || !(await openExternal(address))) showMessage('无法拨打电话');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Card title="基本信息">
        {_buildInfoRow('仓库名称', w.warehouseName)}
        {_buildInfoRow('仓库编号', w.warehouseCode)}
        {_buildInfoRow('仓库地区', regionText(w))}
        {_buildInfoRow('仓库地址', w.detailAddress)}
        {_buildInfoRow('仓库类型', w.typeNames)}
        {_buildInfoRow('产品类目', w.productCategoryName)}
        {_buildInfoRow('仓库面积', areaText(w.warehouseArea))}
        {_buildInfoRow('火灾危险性', w.warehouseLevelName)}
        {_buildInfoRow('合作快递', logisticsName(w.coopExpressDelivery))}
        {_buildInfoRow('日发货单量', w.orderCountPerDay === undefined ? '' : String(w.orderCountPerDay))}
        {_buildInfoRow('全条码管理', w.barcodeManagementName)}
        <FileGroup label="仓库优惠条件" ids={w.discountCondiAttachFileIds} />
        <FileGroup label="仓库成本参考价" ids={w.costPriceAttachFileIds} />
        <FileGroup label="仓库产权证明" ids={w.ownershipFileIds} />
        <FileGroup label="仓库租赁合同" ids={w.leaseContractFileIds} />
        {_buildInfoRow('租赁合同到期时间', w.leaseContractEndTime)}
        <FileGroup label="消防验收报告" ids={w.fireAcceptanceReportFileIds} />
        <FileGroup label="仓库一切保险保单" ids={w.riskPolicyFileIds} />
        {_buildInfoRow('保单到期时间', w.riskPolicyEndTime)}
      </Card>
      <Card title="联系人信息">
        <ContactRow label="看仓联系人" name={w.keeperName ?? ''} phone={w.keeperTel ?? ''} onDial={dial} />
        <ContactRow
          label="到货联系人"
          name={w.deliveryManager ?? ''}
          phone={w.deliveryManagerTel ?? ''}
          onDial={dial}
        />
        {/* The manager's name travels in `tel`, the phone in `mobile`. */}
        <ContactRow label="仓库负责人" name={w.tel ?? ''} phone={w.mobile ?? ''} onDial={dial} />
      </Card>
      {messageBar}
    </div>
  );
}
