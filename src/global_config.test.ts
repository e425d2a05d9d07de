/*
 * Checks that the addresses are built from `BASE_IP` at each read, while the grading rules address
 * ignores it; the base is shared static state, hence the saved copy.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from './global_config';

describe('GlobalConfig addresses', () => {
  it('follow the base address in use', () => {
    const saved = GlobalConfig.BASE_IP;
    GlobalConfig.BASE_IP = 'http://test.example:8082';
    expect(GlobalConfig.BASE_URL).toBe('http://test.example:8082/vedive/');
    expect(GlobalConfig.BASE_URL_PENDROVA + 'login.do').toBe('http://test.example:8082/telvorPro/app/login.do');
    expect(GlobalConfig.REPORT_GRADING_RULES).not.toContain('test.example');
    GlobalConfig.BASE_IP = saved;
  });
});
