/** The long lists and heavy screens of orders, work orders, claims, storage areas and bills. */
import type { Browser } from '@playwright/test';
import type { Figure } from './table';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreensRun {}

export async function measureScreens(_browser: Browser, _url: string): Promise<ScreensRun> {
  return {};
}

export function screenFigures(_runs: readonly ScreensRun[]): Figure[] {
  return [];
}
