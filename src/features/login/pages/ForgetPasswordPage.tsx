import { PageScaffold } from '../../../components/PageScaffold';

/** Password reset by SMS code. */
export default function ForgetPasswordPage({ title }: { title: string }) {
  return (
    <PageScaffold title={title}>
      <div style={{ padding: 24, color: '#666' }}>请联系客服重置密码</div>
    </PageScaffold>
  );
}
