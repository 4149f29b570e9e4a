import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { actionButton } from '../../../components/ActionButtons';
import { PageScaffold } from '../../../components/PageScaffold';
import { AmountField } from '../components/AmountField';
import { AmountHeading, OwnerAndInvoiceSection } from '../components/withdrawForm';
import { yuanFixed, yuanShortest } from '../money';

const availableAmount = 5000.0;

function FixedLine({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, padding: '6px 0' }}>
      <span style={{ color: 'rgba(0,0,0,0.45)' }}>{label}</span>
      <span style={{ color }}>{value}</span>
    </div>
  );
}

/** The form that changes a withdrawal application (sample amounts; 提交 sends nothing). */
export default function EditWithdrawApplyPage() {
  const [amount, setAmount] = useState('');
  const _handleFullAmount = () => setAmount(yuanFixed(availableAmount));
  return (
    <PageScaffold
      title="修改提现申请"
      background="#F6F6F6"
      bottom={
        <div style={{ background: '#fff', padding: '8px 16px' }}>{actionButton('提交', '#427CF9')}</div>
      }
    >
      <div style={{ background: '#fff', padding: 16 }}>
        <AmountHeading />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            borderBottom: '0.5px solid #EEEEEE',
            paddingBottom: 8,
          }}
        >
          <AmountField
            label="提现金额"
            value={amount}
            onChange={setAmount}
            placeholder={`可提现${yuanShortest(availableAmount)}元`}
          />
          <ButtonBase onClick={_handleFullAmount} sx={{ color: '#427CF9', fontSize: 14, flexShrink: 0 }}>
            全部提现
          </ButtonBase>
        </div>
        <FixedLine label="服务费：" value="￥-200.00" color="#EF3737" />
        <FixedLine label="理赔：" value="￥-3000.00" color="#EF3737" />
        <FixedLine label="实际到账金额：" value="￥1800.00" color="#427CF9" />
      </div>
      <OwnerAndInvoiceSection />
    </PageScaffold>
  );
}
