// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkShape } from './protocol';
import { startGateway, type RunningGateway } from './server';
import { DEMO_PASSWORD } from './seed';

// checkShape returns null for a match and otherwise a text naming the problem. In a shape, ?
// allows null and [] asks for an array. Keys must match exactly and in order, so b before a fails
// although both values are right.
describe('request shape check', () => {
  it.each([
    [{ a: 'x', b: 1 }, { a: 'text', b: 'int' }, null],
    [{ b: 1, a: 'x' }, { a: 'text', b: 'int' }, 'key order'],
    [{ a: 'x' }, { a: 'text', b: 'int' }, 'missing key b'],
    [{ a: 'x', b: 1, c: 2 }, { a: 'text', b: 'int' }, 'unexpected key c'],
    [{ a: null, b: [1, 2] }, { a: 'text?', b: 'int[]' }, null],
    [{ a: 'x', b: [1, 'x'] }, { a: 'text', b: 'int[]' }, 'b: expected int[]'],
    [42, 'int', null],
  ])('%j against %j', (data, shape, problem) => {
    const result = checkShape(data, shape);
    // Problems are matched by part of the text, so wording around it may change.
    if (problem === null) expect(result).toBeNull();
    else expect(result).toContain(problem);
  });
});

describe('stand-in gateway', () => {
  let gw: RunningGateway;
  // The gateway reads its time from this variable, so the test can expire a token without waiting.
  let now = 0;
  beforeAll(async () => {
    // Tokens live for 1000 ms of that made-up clock.
    gw = await startGateway({ tokenTtlMs: 1000, now: () => now, log: () => {} });
  });
  afterAll(() => gw.close());

  const call = (method: string, data: unknown, token?: string) =>
    fetch(`${gw.url}/api`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ method, data }),
    }).then(
      (r) => r.json() as Promise<{ code: number; msg: string; subMsg: string; adata: { token?: string } }>,
    );

  it('signs in, answers with the token, and expires it with code 103', async () => {
    const bad = await call('corvellan.newuser.loginApi.login', {
      username: '13800000001',
      password: 'x',
      app: 'warehouse',
    });
    expect(bad.code).not.toBe(0);
    const reply = await call('corvellan.newuser.loginApi.login', {
      username: '13800000001',
      password: DEMO_PASSWORD,
      app: 'warehouse',
    });
    expect(reply.code).toBe(0);
    const token = reply.adata.token!;
    expect((await call('corvellan.newuser.loginApi.getInfo', {}, token)).code).toBe(0);
    // An extra key gives code 1, a bad request, even with a valid token. Code 103 is kept for a
    // missing or expired one.
    expect((await call('corvellan.newuser.loginApi.getInfo', { extra: 1 }, token)).code).toBe(1);
    expect((await call('corvellan.newuser.loginApi.getInfo', {})).code).toBe(103);
    // 1001 ms is just past the lifetime, so the token that worked above is now refused.
    now += 1001;
    expect((await call('corvellan.newuser.loginApi.getInfo', {}, token)).code).toBe(103);
  });
});
