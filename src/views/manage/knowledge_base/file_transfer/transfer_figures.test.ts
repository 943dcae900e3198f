/*
 * Pins the exact strings that transfer rows show: the speed worked out from upload samples, the
 * estimated size of a partial download, and the status line built from a record's fields. The
 * inputs are plain values, so a change in rounding, units or spacing shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FileBean } from '@/bean/file_bean';
import { DownloadUtil } from '@/utils/download_util';
import { estimateSize, getUploadSpeed } from './transfer_figures';

describe('getUploadSpeed', () => {
  // In the third case the last step is 1024 bytes in 1000 ms, so 1KB/s, and the fast first step
  // has no effect. A time step of zero or below expects an empty string.
  it.each([
    ['2048 B in 50 ms', [0, 50], [0, 2048], '40KB/s'],
    ['3000 B in 1500 ms', [1000, 2500], [500, 3500], '1.95KB/s'],
    ['only the last step counts', [0, 50, 1050], [0, 100000, 101024], '1KB/s'],
    ['one sample', [0], [2048], ''],
    ['no time between two samples', [40, 40], [0, 2048], ''],
    ['a clock set back', [60, 40], [0, 2048], ''],
  ])('%s: %j', (_, times, bytes, speed) => {
    expect(getUploadSpeed(times, bytes)).toBe(speed);
  });
});

describe('estimateSize', () => {
  // 3 bytes at 200 % is 3 / 2 = 1.5, floored to 1B. At 0 % the partial length stands as it is,
  // which avoids a division by zero.
  it.each([
    [512 * 1024, 50, '1MB'],
    [1000, 0, '1000B'],
    [0, 0, '0 B'],
    [0, 30, '0 B'],
    [3, 200, '1B'],
  ])('%i bytes at %i %% is %s', (bytes, progress, size) => {
    expect(estimateSize(bytes, progress)).toBe(size);
  });
});

describe('the status lines of transfer rows', () => {
  // The cases with a taskId expect download wording, the others upload wording. The two trailing
  // spaces are part of the expected line where no target follows.
  it.each([
    ['an upload handed over', { status: 0 }, '等待中…  '],
    ['a running upload', { status: 2, netSpeed: '40KB/s', size: '2MB', progress: 30 }, '40KB/s 2MB 已上传 30%  '],
    ['a finished upload', { status: 3, srcKey: '知识库>方案' }, '已上传到：知识库>方案  '],
    ['a failed upload', { status: 4 }, '上传失败  '],
    ['a download of a folder', { status: 2, taskId: 't', size: '1MB', progress: 10, target: '方案' }, ' 1MB 已下载 10%  [方案]'],
    ['a failed download', { status: 4, taskId: 't', target: '方案' }, '下载失败  [方案]'],
    ['a paused download', { status: 6, taskId: 't' }, '已暂停  '],
  ])('%s', (_, fields, line) => {
    expect(DownloadUtil.getStatusDesc(new FileBean({ fileName: 'a.pdf', ...fields }))).toBe(line);
  });
});
