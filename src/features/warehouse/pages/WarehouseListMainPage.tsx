import { PageScaffold } from '../../../components/PageScaffold';

/** The warehouse and owner lists (they come with the warehouse screens). */
export default function WarehouseListMainPage() {
  return <PageScaffold title="我的仓库">{null}</PageScaffold>;
}
