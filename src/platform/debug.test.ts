/*
 * Loads a fresh copy of the debug module under a stubbed build mode and checks what reaches
 * `console.debug`. The stubs must be in place before the import, since the module works out once,
 * while loading, whether it prints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The debug module as a build of `mode` loads it. */
async function debugModule(mode: 'production' | 'development') {
  // Drops the cached module, so the import below evaluates `enabled` again instead of returning an
  // earlier test's copy.
  vi.resetModules();
  vi.stubEnv('MODE', mode);
  vi.stubEnv('DEV', mode === 'development');
  vi.stubEnv('PROD', mode === 'production');
  return import('./debug');
}

function printed(run: () => void): string[] {
  const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
  run();
  const lines = spy.mock.calls.map((c) => String(c[0]));
  spy.mockRestore();
  return lines;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('debug prints', () => {
  it('are silent in a production build', async () => {
    const { debugPrint } = await debugModule('production');
    expect(printed(() => debugPrint('加载数据失败: ', new Error('网络错误')))).toEqual([]);
  });

  it('mask tokens, passwords, SMS codes, identity and bank numbers, and keep the rest', async () => {
    const { debugPrint } = await debugModule('development');
    // `cardNo` sits one level down to show that keys are tested at each depth `describe` enters;
    // `warehouseId` matches no sensitive pattern and prints unchanged.
    const lines = printed(() =>
      debugPrint('请求: ', {
        token: 'T1',
        password: 'Varnholt2026',
        smsCode: '123456',
        idCard: '330782198503152316',
        socialCreditCode: '91330110MA2H7K3Q5X',
        bankAccountNo: '6228480321234567819',
        nested: { newPwd: 'x', cardNo: '6225881234567890' },
        warehouseId: 2001,
      }),
    );
    expect(lines).toHaveLength(1);
    for (const secret of [
      'T1',
      'Varnholt2026',
      '123456',
      '330782198503152316',
      '91330110MA2H7K3Q5X',
      '6228480321234567819',
      '6225881234567890',
    ]) {
      expect(lines[0]).not.toContain(secret);
    }
    expect(lines[0]).toContain('warehouseId: 2001');
    expect(lines[0]).toContain('请求: ');
  });
});
