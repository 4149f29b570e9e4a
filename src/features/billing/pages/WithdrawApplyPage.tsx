import { actionButton } from '../../../components/ActionButtons';
import { PageScaffold } from '../../../components/PageScaffold';
import { AmountHeading, OwnerAndInvoiceSection } from '../components/withdrawForm';

function Figure({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <div style={{ flex: '1 1 0', textAlign: 'center' }}>
      <div style={{ fontSize: 16, fontWeight: 700, color }}>{value}</div>
      <div style={{ fontSize: 12, color: 'rgba(0,0,0,0.45)', marginTop: 4 }}>{label}</div>
    </div>
  );
}

/** The withdrawal application form (sample amounts; 提交 sends nothing). */
export default function WithdrawApplyPage() {
  return (
    <PageScaffold
      title="提现"
      background="#F6F6F6"
      bottom={
        <div style={{ background: '#fff', padding: '8px 16px' }}>{actionButton('提交', '#427CF9')}</div>
      }
    >
      <div style={{ background: '#fff', padding: 16 }}>
        <AmountHeading />
        <div
          style={{ display: 'flex', background: 'rgba(66,124,249,0.05)', borderRadius: 8, padding: '12px 0' }}
        >
          <Figure value="￥10000.00" label="申请提现金额" color="#427CF9" />
          <Figure value="￥200.00" label="服务费(10%)" color="#000" />
          <Figure value="￥3000.00" label="理赔金额" color="#EF3737" />
        </div>
        <div style={{ textAlign: 'right', fontSize: 14, marginTop: 10, color: '#000' }}>
          实际到账金额：<span style={{ color: '#427CF9' }}>￥7000.00</span>
        </div>
        <div style={{ textAlign: 'right', fontSize: 12, marginTop: 4, color: 'rgba(0,0,0,0.45)' }}>
          实际到账金额=申请提现金额-服务费-理赔金额
        </div>
      </div>
      <OwnerAndInvoiceSection />
    </PageScaffold>
  );
}
