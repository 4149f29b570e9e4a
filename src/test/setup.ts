import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Pages load lazily: on a busy machine the first import of a page chunk can outlast the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
