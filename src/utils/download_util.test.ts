import { FileBean } from '@/bean/file_bean';
import { EnvConfig } from '@/config/env_config';
import { downloader, DownloadStatus, type DownloadTask } from '@/platform/downloader';
import { showToast } from '@/platform/toast';
import { launchUrl } from '@/platform/url_launcher';
import { DownloadUtil } from '@/utils/download_util';
import { PermissionUtil } from '@/utils/permission_util';
import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';
import { ClockIcon, OpenIcon, PauseIcon, PlayIcon, ReplayIcon } from '@/utils/transfer_status_icons';

vi.mock('@/platform/downloader', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/downloader')>()),
  downloader: {
    initialize: vi.fn(),
    enqueue: vi.fn(),
    loadTasks: vi.fn(),
    pause: vi.fn(),
    resume: vi.fn(),
    retry: vi.fn(),
    remove: vi.fn(),
    open: vi.fn(),
    registerCallback: vi.fn(),
  },
}));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/platform/url_launcher', () => ({ launchUrl: vi.fn() }));

const service = vi.mocked(downloader);

function task(fields: Partial<DownloadTask>): DownloadTask {
  return { taskId: 't', status: 3, progress: 100, url: '', fileName: 'a', savedDir: '/Download', timeCreated: 0, ...fields };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(true);
});

afterEach(() => {
  DownloadUtil.unbindBackgroundIsolate();
});

describe('DownloadUtil.getStatusDesc', () => {
  const download = { taskId: 'task-1' };
  it.each([
    ['an upload to its folder', { status: 3, srcKey: '全部文件>资料' }, '已上传到：全部文件>资料  '],
    ['a failed download with a target', { ...download, status: 4, target: 'X' }, '下载失败  [X]'],
    ['a failed upload', { status: 4, target: 'X' }, '上传失败  '],
    ['a running download', { ...download, status: 2, netSpeed: '1.2MB/s', size: '3.4MB', progress: 45 }, '1.2MB/s 3.4MB 已下载 45%  '],
    ['a running upload without speed', { status: 2, size: '3.4MB', progress: 5 }, ' 3.4MB 已上传 5%  '],
    ['a paused download', { ...download, status: 6 }, '已暂停  '],
    ['a finished download without a date', { ...download, status: 3 }, '下载完成  '],
    ['a waiting download', { ...download, status: 0 }, '等待中…  '],
    ['status 1', { ...download, status: 1 }, '等待中…  '],
    ['status 5', { ...download, status: 5 }, '等待中…  '],
  ])('%s', (_case, fields, text) => {
    expect(DownloadUtil.getStatusDesc(new FileBean(fields))).toBe(text);
  });

  it('shows a finished download by the date of its task', () => {
    const bean = new FileBean({ taskId: 't', status: 3, timeCreated: 1700000000000 });
    expect(DownloadUtil.getStatusDesc(bean)).toBe(`${TimestampFormatterUtil.toDate(1700000000000)}  `);
  });
});

describe('DownloadUtil.getStatusIcon', () => {
  it.each([
    [0, ClockIcon],
    [2, PauseIcon],
    [6, PlayIcon],
    [3, OpenIcon],
    [4, ReplayIcon],
    [1, PauseIcon],
    [5, PauseIcon],
  ])('status %i', (status, icon) => {
    expect(DownloadUtil.getStatusIcon(status).type).toBe(icon);
  });
});

describe('DownloadUtil.doOptions', () => {
  it.each([
    [0, 'pause', undefined],
    [2, 'pause', undefined],
    [6, 'resume', 'new-id'],
    [3, 'open', undefined],
    [4, 'retry', 'new-id'],
  ] as const)('status %i → %s, giving %s', async (status, method, result) => {
    service.resume.mockResolvedValue('new-id');
    service.retry.mockResolvedValue('new-id');
    service.open.mockResolvedValue(true);
    expect(await DownloadUtil.doOptions(status, 'old-id')).toBe(result);
    expect(service[method]).toHaveBeenCalledWith('old-id');
  });

  it.each([1, 5, 9])('does nothing for status %i', async (status) => {
    expect(await DownloadUtil.doOptions(status, 'old-id')).toBeUndefined();
    for (const method of ['pause', 'resume', 'retry', 'open', 'remove'] as const) expect(service[method]).not.toHaveBeenCalled();
  });
});

describe('DownloadUtil.startDownload', () => {
  it.each([
    ['a storage key behind the storage host', 'docs/a.pdf', true, `${EnvConfig.ossHost}docs/a.pdf`],
    ['a storage key written with a leading "/" behind the storage host, one "/" between', '/docs/a.pdf', true, `${EnvConfig.ossHost}docs/a.pdf`],
    ['a full address as it stands', 'https://cdn.example.com/app/v2.apk', false, 'https://cdn.example.com/app/v2.apk'],
  ])('downloads %s into /Download', async (_case, destKey, isTencentBucket, url) => {
    service.enqueue.mockResolvedValue('task-1');
    expect(await DownloadUtil.startDownload(destKey, 'a.pdf', { isTencentBucket })).toEqual(['task-1', '/Download']);
    expect(service.enqueue).toHaveBeenCalledWith({ url, savedDir: '/Download', fileName: 'a.pdf' });
  });

  it.each([
    ['../../data/证书.pdf', '_._data_证书.pdf'],
    ['a\\..\\b.pdf', 'a_._b.pdf'],
    ['', 'v2.apk'],
  ])('keeps the server-chosen name %j inside its folder as %j', async (name, saved) => {
    service.enqueue.mockResolvedValue('task-1');
    await DownloadUtil.startDownload('https://cdn.example.com/v2.apk', name, { isTencentBucket: false });
    expect(service.enqueue.mock.calls[0][0].fileName).toBe(saved);
  });

  it('gives an empty list and queues nothing when storage access is refused', async () => {
    vi.mocked(PermissionUtil.checkPermission).mockResolvedValue(false);
    expect(await DownloadUtil.startDownload('a.pdf', 'a.pdf')).toEqual([]);
    expect(await DownloadUtil.findLocalPath('/Download')).toBe('');
    expect(service.enqueue).not.toHaveBeenCalled();
  });

  it('fails when the service refuses the task', async () => {
    service.enqueue.mockResolvedValue(undefined);
    await expect(DownloadUtil.startDownload('a.pdf', 'a.pdf')).rejects.toThrow();
  });
});

describe('DownloadUtil.checkTaskExist', () => {
  it('compares the host-prefixed address of a storage key, not the key', async () => {
    const byKey = task({ taskId: 'by-key', url: 'docs/a.pdf' });
    const byAddress = task({ taskId: 'by-address', url: `${EnvConfig.ossHost}docs/a.pdf` });
    service.loadTasks.mockResolvedValue([byKey, byAddress]);
    expect(await DownloadUtil.checkTaskExist('docs/a.pdf')).toBe(byAddress);
    expect(await DownloadUtil.checkTaskExist('/docs/a.pdf')).toBe(byAddress);
    expect(await DownloadUtil.checkTaskExist('docs/a.pdf', { isTencentBucket: false })).toBe(byKey);
    expect(await DownloadUtil.checkTaskExist('docs/b.pdf')).toBeUndefined();
  });
});

describe('DownloadUtil opening', () => {
  it('toasts 文件打开失败 when the file cannot be opened', async () => {
    service.open.mockResolvedValue(false);
    await DownloadUtil.openFile('t');
    expect(showToast).toHaveBeenCalledWith('文件打开失败');
  });

  it('toasts 打开失败 and fails when the store page cannot be opened', async () => {
    vi.mocked(launchUrl).mockResolvedValue(false);
    await expect(DownloadUtil.openAppStore('https://apps.example.com/app')).rejects.toThrow();
    expect(showToast).toHaveBeenCalledWith('打开失败');
  });
});

describe('DownloadUtil progress port', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('moves the reports to the screen that binds last, and drops them once unbound', async () => {
    const first = vi.fn();
    const second = vi.fn();
    DownloadUtil.bindBackgroundIsolate(first);
    expect(service.registerCallback).toHaveBeenCalledWith(DownloadUtil.downloadCallback, 10);
    DownloadUtil.downloadCallback('t', DownloadStatus.running, 20);
    await settle();
    expect(first).toHaveBeenCalledWith('t', DownloadStatus.running, 20);

    DownloadUtil.bindBackgroundIsolate(second);
    DownloadUtil.downloadCallback('t', DownloadStatus.complete, 100);
    await settle();
    expect(second).toHaveBeenCalledWith('t', DownloadStatus.complete, 100);
    expect(first).toHaveBeenCalledTimes(1);

    DownloadUtil.unbindBackgroundIsolate();
    DownloadUtil.downloadCallback('t', DownloadStatus.complete, 100);
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
