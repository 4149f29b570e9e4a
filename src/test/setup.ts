import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { CenteredToast } from '../components/CenteredToast';
import { takePageFaults } from './render';

// Pages load lazily: on a busy machine the first import of a page chunk can outlast the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // A toast lives 2 s on the real clock: it would show in the next test.
  CenteredToast.clear();
  globalThis.localStorage?.clear();
  const faults = takePageFaults();
  if (faults.length > 0) throw new Error(`A page failed to draw: ${faults.join('; ')}`);
});
