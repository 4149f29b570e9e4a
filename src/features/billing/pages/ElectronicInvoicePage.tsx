import { TwoTabViewer } from './receiptPages';

/** The electronic invoices of a withdrawal. */
export default function ElectronicInvoicePage() {
  return <TwoTabViewer title="电子发票" tabs={['发票1', '发票2']} />;
}
