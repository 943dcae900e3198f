/*
 * Checks how arbitrary text becomes one file name, first by exact results, then by rules.
 */
import { safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  // '../../etc/passwd' first becomes '.._.._etc_passwd', then '._._etc_passwd' as runs of dots
  // shrink, and last loses its leading dot.
  it.each([
    ['Service_agreement.docx', 'Service_agreement.docx'],
    ['隐私政策.pdf', '隐私政策.pdf'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['a/b\\c.doc', 'a_b_c.doc'],
    ['..', 'file'],
    ['', 'file'],
    ['.hidden', 'hidden'],
    ['report..final.docx', 'report.final.docx'],
    ['bad\u0000name\n.txt', 'bad_name_.txt'],
  ])('%j becomes %j', (text, expected) => {
    expect(safeFileName(text)).toBe(expected);
  });

  it('never yields a path that leaves its folder', () => {
    for (const text of ['../x', '..\\..\\x', '/abs/x', 'x/../../y', '....//....//x']) {
      const name = safeFileName(text);
      expect(name).not.toMatch(/[\\/]/);
      expect(name).not.toContain('..');
    }
  });

  it('shortens a long name from the front so the extension stays', () => {
    // 300 characters and the 5 of ".docx" make 305, so the first 185 are cut.
    const name = safeFileName(`${'很'.repeat(300)}.docx`);
    expect(name.length).toBe(120);
    expect(name.endsWith('.docx')).toBe(true);
  });
});
