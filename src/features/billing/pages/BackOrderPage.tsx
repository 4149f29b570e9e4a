import { TwoTabViewer } from './receiptPages';

/** The payment receipts of a withdrawal. */
export default function BackOrderPage() {
  return <TwoTabViewer title="回单" tabs={['回单1', '回单2']} />;
}
