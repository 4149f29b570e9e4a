import { lazy } from 'react';

export const GrabOrderPage = lazy(() => import('./pages/GrabOrderPage'));
