/*
 * Checks how a name or a repository key becomes an icon, in two tables: the first gives the name
 * alone, the second a key and a name together, to show that the key decides about folders first.
 */
import { describe, expect, it } from 'vitest';
import { IconNames } from '@/Components/icon_font/icon_names';
import { entryIcon, getFileType } from './file_type';

// Only the text after the last "." counts, so "logs.tar.gz" is looked up as "gz"; "clip.mov" gets
// the default icon because "mov" is not in the table.
describe('getFileType', () => {
  it.each([
    ['Report.Final.PDF', IconNames.pdf],
    ['clip.mov', IconNames.morenwenjian],
    ['clip.mv', IconNames.shipin],
    ['lesson.mp4', IconNames.shipin],
    ['a.JPE', IconNames.tupian],
    ['slide.jpeg', IconNames.tupian],
    ['a.b.png', IconNames.tupian],
    ['README', IconNames.morenwenjian],
    ['report.2024', IconNames.morenwenjian],
    ['talk.mp3', IconNames.yinpin],
    ['voice.WAV', IconNames.yinpin],
    ['figures.xlsx', IconNames.exl],
    ['notes.txt', IconNames.doc],
    ['plan.docx', IconNames.doc],
    ['deck.pptx', IconNames.ppt],
    ['pack.zip', IconNames.yasuobao],
    ['logs.tar.gz', IconNames.yasuobao],
    ['drawing.svg', IconNames.morenwenjian],
    ['trailing.', IconNames.morenwenjian],
    ['资料', IconNames.morenwenjian],
  ])('%s is %s', (name, icon) => {
    expect(getFileType(name)).toBe(icon);
  });
});

// "report.2024" with a closing "/" on its key is a folder despite the dot.
describe('entryIcon', () => {
  it.each([
    ['/company/501/README', 'README', IconNames.morenwenjian],
    ['company/501/资料', '资料', IconNames.morenwenjian],
    ['/company/501/方案/', '方案', IconNames.wenjianjia],
    ['/company/501/report.2024/', 'report.2024', IconNames.wenjianjia],
    ['/company/501/方案/说明.txt', '说明.txt', IconNames.doc],
  ])('%s is %s', (key, name, icon) => {
    expect(entryIcon(key, name)).toBe(icon);
  });
});
