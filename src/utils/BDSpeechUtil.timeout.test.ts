const created = vi.hoisted(() => [] as unknown[]);
vi.mock('axios', async (importOriginal) => {
  const real = await importOriginal<typeof import('axios')>();
  const realCreate = real.default.create.bind(real.default);
  const create: typeof real.default.create = (config) => {
    created.push(config);
    return realCreate(config);
  };
  return { ...real, default: Object.assign(real.default, { create }) };
});

it('the speech client gives up after a finite time, so a stalled service ends in the failure path', async () => {
  const { SPEECH_TIMEOUT_MS } = await import('./BDSpeechUtil');
  expect(Number.isFinite(SPEECH_TIMEOUT_MS) && SPEECH_TIMEOUT_MS > 0).toBe(true);
  expect(created).toContainEqual({ timeout: SPEECH_TIMEOUT_MS });
});
