import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A pushed page loads its chunk on first use; on a busy machine the first transform of a page
// module can take longer than the default second of the `findBy` queries.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
