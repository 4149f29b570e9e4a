/*
 * Defers loading the settings page's module until it is first rendered.
 */
import { lazy } from 'react';

export const SettingsPage = lazy(() => import('./pages/SettingsPage'));
