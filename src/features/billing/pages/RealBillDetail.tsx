/*
 * Lays out one withdrawal as a single scrolling column: a status banner, the amount summary, two
 * detail tables, the receiving account, attachments and the audit steps. The page component calls
 * small builder functions that return elements directly and hold no state or hooks, and wraps most
 * blocks in a titled section. Apart from the imported sample account, the content is literal text
 * passed to these builders, so nothing is loaded or computed here.
 */
import type { ReactNode } from 'react';
import { Figure, FigureRule } from '../../../components/Figure';
import { InfoRow, InfoRowGroup, type InfoRowLook } from '../../../components/InfoCard';
import { PageScaffold } from '../../../components/PageScaffold';
import fileIcon from '../../../assets/icons/file.svg';
import headIcon from '../../../assets/images/head_icon.svg';
import { SAMPLE_ACCOUNT } from '../sampleAccount';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

const BLUE = colors.withdrawBlue;
/**
 * Shared panel style. The status banner spreads it first and then adds its own flex settings, so a
 * property added here reaches the banner too unless the banner sets the same one.
 */
const card = { background: colors.panel, borderRadius: 8, padding: 12 } as const;

/**
 * The title sits outside the children, so a caller that wants a panel behind its content supplies
 * the card itself; the detail tables bring their own background instead.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2 style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Fixes the look and width shared by the three summary figures, leaving only text and colour to
 * the caller.
 */
const summary = (value: string, caption: string, color: string) => (
  <Figure look="summary" width="share" value={value} caption={caption} color={color} />
);

/**
 * One element used twice in the summary strip. React elements are immutable descriptions, so the
 * same constant can stand in several places.
 */
const line = <FigureRule height="stretch" color={alpha(colors.withdrawBlue, 0.25)} />;

/** The account lines: label at the left in weak grey, value at the right, 6 px above and below. */
const ACCOUNT_ROWS: InfoRowLook = { space: 'around', spaceSize: 12, gap: 12, labelColor: colors.textWeak };

/**
 * The strip alternates figure, rule, figure, rule, figure, so a fourth figure needs another rule
 * before it. The payout line sits below the tinted strip but inside the same card.
 */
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
        {summary('￥10000.00', '申请提现金额', BLUE)}
        {line}
        {summary('￥10000.00', '服务费（10%）', colors.textStrong)}
        {line}
        {summary('￥200.09', '理赔金额', colors.dangerAlt)}
      </div>
      <div style={{ textAlign: 'right', fontSize: 14, marginTop: 10 }}>
        实际到账金额：<b style={{ color: BLUE }}>￥7000.00</b>
      </div>
    </div>
  );
}

/**
 * Builds a table from flex rows, with ARIA roles giving the divs and spans their table meaning.
 * Columns line up only when a row has as many cells as the header: with four headings a cell takes
 * about a quarter of the width, but a row of three would split into thirds and drift out of line.
 * Headings are used as React keys, so they must differ within one table; rows and cells use their
 * index, which lets two identical rows stand side by side.
 */
function _buildDetailTable(header: readonly string[], rows: readonly (readonly string[])[]) {
  // A zero flex basis shares the width evenly instead of by text length. The const assertion keeps
  // textAlign as the literal 'center'; widened to string, it would not fit React's style type.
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

/**
 * One file row with a tinted icon tile and a name. The tile must not shrink, so it stays 32 px
 * wide, while minWidth 0 lets the name become narrower than its text; without that the ellipsis
 * would not take effect in a flex row. The icon has an empty alt because it is decorative.
 */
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

/**
 * Draws one step of a vertical timeline. The dot is 8 px wide with a 3 px ring on both sides, 14
 * px in all, which exactly fills the left column. The connector grows to the height of the text
 * beside it, including the 16 px bottom padding, so it runs down towards the next step. Passing
 * isLast drops both connector and padding; leave it out for a step that has another below it.
 */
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
  // The audit steps run from newest to oldest, so the submission comes last and is the one that
  // passes isLast. Both attachment sections repeat the same sample row.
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
            <InfoRowGroup look={ACCOUNT_ROWS}>
              <InfoRow label="仓主" value={SAMPLE_ACCOUNT.holder} />
              <InfoRow label="公司名称" value={SAMPLE_ACCOUNT.bankTitle} />
              <InfoRow label="收款账号" value={SAMPLE_ACCOUNT.accountNo} />
              <InfoRow label="开户行" value={SAMPLE_ACCOUNT.branch} />
            </InfoRowGroup>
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
