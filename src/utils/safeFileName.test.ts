import { describe, expect, it } from 'vitest';
import { safeFileName } from './safeFileName';

describe('safeFileName', () => {
  it.each([
    ['合同.pdf', '合同.pdf'],
    ['1700000000000app-release.apk', '1700000000000app-release.apk'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['https://files.example.com/dl/report.xlsx?token=abc&x=1', 'report.xlsx'],
    ['name.pdf#page=2', 'name.pdf'],
    ['a..b.pdf', 'a..b.pdf'],
    ['bad\u0000\nname.txt', 'badname.txt'],
    ['  spaced.doc  ', 'spaced.doc'],
    ['', 'download'],
    ['..', 'download'],
    ['folder/', 'download'],
    ['https://files.example.com/', 'download'],
    ['?only=query', 'download'],
  ])('%j → %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('uses the given default for an empty result', () => {
    expect(safeFileName('/', 'document')).toBe('document');
  });
});
