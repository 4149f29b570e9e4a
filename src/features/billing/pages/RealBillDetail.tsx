import type { ReactNode } from 'react';
import { PageScaffold } from '../../../components/PageScaffold';
import fileIcon from '../../../assets/icons/file.svg';
import headIcon from '../../../assets/images/head_icon.svg';
import { SAMPLE_ACCOUNT } from '../sampleAccount';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

const BLUE = colors.withdrawBlue;
const card = { background: colors.panel, borderRadius: 8, padding: 12 } as const;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2 style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

function SummaryColumn({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <div style={{ flex: '1 1 0', textAlign: 'center' }}>
      <div style={{ fontSize: 15, fontWeight: 600, color }}>{value}</div>
      <div style={{ fontSize: 12, color: colors.textWeak, marginTop: 4 }}>{label}</div>
    </div>
  );
}

const line = (
  <span style={{ width: 0.5, alignSelf: 'stretch', background: alpha(colors.withdrawBlue, 0.25) }} />
);

function _buildBillSummary() {
  return (
    <div style={card}>
      <div
        style={{
          display: 'flex',
          background: alpha(colors.withdrawBlue, 0.05),
          borderRadius: 8,
          padding: '12px 0',
        }}
      >
        <SummaryColumn value="￥10000.00" label="申请提现金额" color={BLUE} />
        {line}
        <SummaryColumn value="￥10000.00" label="服务费（10%）" color={colors.textStrong} />
        {line}
        <SummaryColumn value="￥200.09" label="理赔金额" color={colors.dangerAlt} />
      </div>
      <div style={{ textAlign: 'right', fontSize: 14, marginTop: 10 }}>
        实际到账金额：<b style={{ color: BLUE }}>￥7000.00</b>
      </div>
    </div>
  );
}

function _buildDetailTable(header: readonly string[], rows: readonly (readonly string[])[]) {
  const cell = { flex: '1 1 0', textAlign: 'center', padding: '10px 2px', fontSize: 12 } as const;
  return (
    <div role="table" style={{ borderRadius: 8, overflow: 'hidden' }}>
      <div role="row" style={{ display: 'flex', background: colors.tableHeader }}>
        {header.map((h) => (
          <span role="columnheader" key={h} style={{ ...cell, color: colors.textStrong, fontWeight: 500 }}>
            {h}
          </span>
        ))}
      </div>
      {rows.map((r, i) => (
        <div
          role="row"
          key={i}
          style={{ display: 'flex', background: colors.panel, borderTop: `0.5px solid ${colors.sheetRule}` }}
        >
          {r.map((c, j) => (
            <span role="cell" key={j} style={{ ...cell, color: alpha(colors.textStrong, 0.8) }}>
              {c}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

function _buildAccountRow(label: string, value: string) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '6px 0', fontSize: 14 }}
    >
      <span style={{ color: colors.textWeak, flexShrink: 0 }}>{label}</span>
      <span style={{ color: colors.textStrong, textAlign: 'right' }}>{value}</span>
    </div>
  );
}

function _buildAttachmentItem() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: 6,
          background: alpha(colors.primary, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <img src={fileIcon} alt="" width={20} height={20} />
      </span>
      <span
        style={{
          fontSize: 14,
          color: colors.textStrong,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        附件名称附件名称附件
      </span>
    </div>
  );
}

function _buildAuditStep(time: string, status: string, actor: string, isLast = false) {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 14 }}>
        <span
          style={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: BLUE,
            boxShadow: `0 0 0 3px ${alpha(colors.withdrawBlue, 0.25)}`,
            marginTop: 6,
            flexShrink: 0,
          }}
        />
        {!isLast && (
          <span style={{ flex: 1, width: 1, background: alpha(colors.withdrawBlue, 0.3), marginTop: 4 }} />
        )}
      </div>
      <div style={{ paddingBottom: isLast ? 0 : 16 }}>
        <div style={{ fontSize: 14, color: colors.textStrong }}>
          "{actor}"<b style={{ color: BLUE, marginLeft: 4 }}>{status}</b>
        </div>
        <div style={{ fontSize: 12, color: colors.textWeak, marginTop: 4 }}>{time}</div>
      </div>
    </div>
  );
}

/** The detail of one withdrawal (sample content). */
export default function RealBillDetail() {
  return (
    <PageScaffold title="提现详情" background={colors.formBackground}>
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 10 }}>
          <img src={headIcon} alt="" width={40} height={40} />
          <span style={{ fontSize: 16, fontWeight: 600, color: colors.textStrong }}>
            待平台支付，请耐心等待
          </span>
        </div>
        {_buildBillSummary()}
        <Section title="申请提现明细">
          {_buildDetailTable(
            ['提现类型', '申请提现金额', '服务费', '客户编号'],
            [
              ['预充快递费', '￥5000.00', '￥5000.00', '10001'],
              ['账单结算', '￥5000.00', '￥5000.00', '10001'],
            ],
          )}
        </Section>
        <Section title="理赔明细">
          {_buildDetailTable(
            ['理赔单号', '本次理赔金额', '已理赔金额', '客户编号'],
            [
              ['LP9377276', '￥5000.00', '￥5000.00', '10001'],
              ['LP9377276', '￥5000.00', '￥5000.00', '10001'],
            ],
          )}
        </Section>
        <Section title="提现账户">
          <div style={card}>
            {_buildAccountRow('仓主', SAMPLE_ACCOUNT.holder)}
            {_buildAccountRow('公司名称', SAMPLE_ACCOUNT.bankTitle)}
            {_buildAccountRow('收款账号', SAMPLE_ACCOUNT.accountNo)}
            {_buildAccountRow('开户行', SAMPLE_ACCOUNT.branch)}
          </div>
        </Section>
        <Section title="发票">
          <div style={card}>
            {_buildAttachmentItem()}
            {_buildAttachmentItem()}
          </div>
        </Section>
        <Section title="回单">
          <div style={card}>
            {_buildAttachmentItem()}
            {_buildAttachmentItem()}
          </div>
        </Section>
        <Section title="审核进度">
          <div style={card}>
            {_buildAuditStep('2025-01-02 00:00:00', '已支付', '平台')}
            {_buildAuditStep('2025-01-01 00:00:00', '提交', '我', true)}
          </div>
        </Section>
      </div>
    </PageScaffold>
  );
}
