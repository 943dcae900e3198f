/*
 * Exercises picture upload and a single download, and mirrors their state in plain outputs. A
 * download is tracked by one FileBean: starting it stores the task id, and progress callbacks then
 * update the bean that holds this id. Tapping the row or deleting acts on the same id. Upload runs
 * apart from this and also shows the newest entry the demo storage has recorded.
 */
import { useEffect, useState } from 'react';
import { ProgressBar } from 'antd-mobile';
import { FileBean } from '@/bean/file_bean';
import { Global } from '@/Global/Global';
import { DEMO_DOWNLOAD, storageTable } from '@/mock/db/storage';
import { ImagePickCancelled, UploadFileService } from '@/model/upload_file_service';
import { DownloadUtil } from '@/utils/download_util';
import styles from './harness.module.css';

/**
 * Builds a bean with no task id, which is how the rest of the page recognises that there is
 * nothing to tap or delete yet.
 */
function freshBean(fileName: string): FileBean {
  return new FileBean({ destKey: DEMO_DOWNLOAD.key, fileName });
}

/** Drives the picture upload and one download of the demo storage from the browser tests. */
export default function UploadHarness() {
  const [token, setToken] = useState('');
  const [uploaded, setUploaded] = useState('');
  const [received, setReceived] = useState('');
  const [fileName, setFileName] = useState('课程资料.bin');
  // The initialiser runs on the first render only, so editing the file name afterwards does not
  // touch the bean until a download starts or the row is deleted.
  const [bean, setBean] = useState(() => freshBean(fileName));
  const [seen, setSeen] = useState<number[]>([]);
  const [tasks, setTasks] = useState('');

  useEffect(() => {
    DownloadUtil.bindBackgroundIsolate((taskId, status, progress) => {
      // The updater form is needed because this callback is bound once and would otherwise keep
      // seeing the first bean. Reports for another task leave the bean as it is; a match creates a
      // new object so that React notices the change.
      setBean((current) => (current.taskId === taskId ? new FileBean({ ...current, status, progress }) : current));
      // Appends every reported progress without looking at the task id, which keeps the order of
      // the callbacks visible, for example "0,40,100".
      setSeen((values) => [...values, progress]);
    });
    return () => DownloadUtil.unbindBackgroundIsolate();
  }, []);

  const upload = async () => {
    try {
      const url = await UploadFileService.onPickImageUpload();
      // An empty address would be invisible in the output, so it is spelled out as "empty".
      setUploaded(url === '' ? 'empty' : url);
    } catch (e) {
      // A cancelled pick arrives as an exception and is told apart from real failures by its
      // class.
      setUploaded(e instanceof ImagePickCancelled ? 'cancelled' : `failed ${String(e)}`);
    }
    // Runs after success and failure alike. After a cancelled pick it therefore shows the latest
    // earlier upload, or "null" if there is none.
    setReceived(JSON.stringify(storageTable.uploads.at(-1) ?? null));
  };

  const download = async () => {
    const started = await DownloadUtil.startDownload(DEMO_DOWNLOAD.key, fileName);
    // An empty result means that no task was started, so the current bean and the recorded
    // progress stay untouched.
    if (started.length === 0) return;
    const [taskId, savedDir] = started;
    // Clears the values of earlier downloads, then resets status and progress to 0 on the bean
    // along with the new id.
    setSeen([]);
    setBean((current) => new FileBean({ ...current, fileName, taskId, savedDir, status: 0, progress: 0 }));
  };

  const tap = async () => {
    if (!bean.taskId) return;
    const taskId = await DownloadUtil.doOptions(bean.status, bean.taskId);
    // The action may answer with a task id, which has to be stored: callbacks are matched against
    // it, and a stale id would stop the row from updating. Without an answer the bean stays as it
    // was.
    if (taskId) setBean((current) => new FileBean({ ...current, taskId }));
  };

  // The task is deleted before the bean is replaced, because its id is lost with the old bean.
  // With no task, the row is simply reset under the current file name.
  const remove = async () => {
    if (bean.taskId) await DownloadUtil.deleteDownload(bean.taskId);
    setBean(freshBean(fileName));
  };

  const listTasks = async () => {
    // Prints one [status, fileName, savedDir] triple for each task, and "[]" when the lookup gives
    // null or undefined.
    setTasks(JSON.stringify(((await DownloadUtil.getAllLoadTasks()) ?? []).map((t) => [t.status, t.fileName, t.savedDir])));
  };

  return (
    <div className={styles.page}>
      <input aria-label="token" value={token} onChange={(e) => setToken(e.target.value)} />
      <button onClick={() => Global.getInstance().setTokenHeader(token)}>set token</button>
      <button onClick={() => void upload()}>pick and upload</button>
      <output aria-label="upload result">{uploaded}</output>
      <output aria-label="storage received">{received}</output>
      {uploaded.startsWith('http') && <img alt="uploaded" src={uploaded} />}

      <input aria-label="file name" value={fileName} onChange={(e) => setFileName(e.target.value)} />
      <button onClick={() => void download()}>download</button>
      <button aria-label="transfer row" onClick={() => void tap()}>
        {DownloadUtil.getStatusIcon(bean.status)}
        <span aria-label="status text">{DownloadUtil.getStatusDesc(bean)}</span>
      </button>
      <ProgressBar percent={bean.progress} />
      <output aria-label="status code">{bean.status}</output>
      <output aria-label="progress seen">{seen.join(',')}</output>
      <button onClick={() => void remove()}>delete</button>
      <button onClick={() => void listTasks()}>list tasks</button>
      <output aria-label="tasks">{tasks}</output>
    </div>
  );
}
