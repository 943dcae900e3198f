/**
 * The company file repositories of the demo: every key (without a leading "/") under
 * "company/<uid>/", a folder key ending in "/". What a file holds is named by `content` and made
 * when it is fetched (see the repository handlers).
 */
export interface RepositoryEntry {
  size: string;
  createDate: string;
  /** "pdf", "docx", "text:<words>", "video:<lesson file>", "audio", "picture", "zip", or "stored:<object key>" for an upload. */
  content: string;
}

/** The companies whose managers keep a repository. */
export const REPOSITORY_COMPANIES = [501, 502] as const;

const folder = (createDate: string): RepositoryEntry => ({ size: '0B', createDate, content: '' });

function seedCompany(uid: number): [string, RepositoryEntry][] {
  const root = `company/${uid}/`;
  const rows: [string, RepositoryEntry][] = [
    ['', folder('2024-01-02 09:00')],
    ['公司资料/', folder('2024-01-02 09:00')],
    ['培训资料/', folder('2024-01-02 09:00')],
    ['方案/', folder('2024-03-05 14:20')],
    ['方案/方案A.docx', { size: '1.6KB', createDate: '2024-03-05 14:25', content: 'docx' }],
    ['方案/说明.txt', { size: '96B', createDate: '2024-03-05 14:26', content: 'text:本文件夹存放年度培训方案的草稿与定稿，修改前请先告知人事部。' }],
    ['方案/2024/', folder('2024-03-06 10:00')],
    ['员工手册.pdf', { size: '804B', createDate: '2024-02-01 08:30', content: 'pdf' }],
    ['宣传片.mp4', { size: '164.45KB', createDate: '2024-02-18 16:40', content: 'video:lesson_1.mp4' }],
    ['讲座录音.mp3', { size: '15.67KB', createDate: '2024-04-10 19:05', content: 'audio' }],
    ['团建合影.jpg', { size: '412B', createDate: '2024-05-20 18:12', content: 'picture' }],
    ['资料包.zip', { size: '245B', createDate: '2024-06-01 11:00', content: 'zip' }],
    ['README', { size: '58B', createDate: '2024-01-02 09:05', content: 'text:知识库使用说明：请按部门整理文件，默认文件夹不可删除。' }],
  ];
  return rows.map(([path, entry]) => [root + path, entry]);
}

function seedRepository(): Map<string, RepositoryEntry> {
  return new Map(REPOSITORY_COMPANIES.flatMap((uid) => seedCompany(uid)));
}

export const repositoryTable = {
  entries: seedRepository(),
  nextUpload: 1,
};

export function resetRepository(): void {
  repositoryTable.entries = seedRepository();
  repositoryTable.nextUpload = 1;
}
