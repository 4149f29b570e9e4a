import { lazy, Suspense, type ReactElement } from 'react';
import type { CustomerConfigDetailViewProps } from './CustomerConfigDetailView';

const CustomerConfigDetailView = lazy(() => import('./CustomerConfigDetailView'));

const suspended = (page: ReactElement) => <Suspense fallback={null}>{page}</Suspense>;

/** The customer screens' forms, loaded on demand, as elements to push. */
export const customerPages = {
  configDetail: (props: CustomerConfigDetailViewProps) => suspended(<CustomerConfigDetailView {...props} />),
};
