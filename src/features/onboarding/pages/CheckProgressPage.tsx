import { PageScaffold } from '../../../components/PageScaffold';

/** The review progress of the account's applications (it comes with the onboarding screens). */
export default function CheckProgressPage() {
  return <PageScaffold title="审核进度">{null}</PageScaffold>;
}
