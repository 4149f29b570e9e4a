import { PageScaffold } from '../../../components/PageScaffold';
import type { DispatchxResponseData } from '../models/DispatchxResponse';

export interface GrabFormPageProps {
  order: DispatchxResponseData;
  isUpdate: boolean;
  useFixedStatus: boolean;
}

export default function GrabFormPage(_props: GrabFormPageProps) {
  return <PageScaffold title="抢单">{null}</PageScaffold>;
}
