import { UploadFileService } from '@/model/upload_file_service';

/**
 * The upload speed from the samples of one request: the last step's bytes over its time, per
 * second. None from a single sample, nor when the clock did not move on.
 */
export function getUploadSpeed(times: readonly number[], bytes: readonly number[]): string {
  if (bytes.length < 2 || times.length < 2) return '';
  const deltaBytes = bytes[bytes.length - 1] - bytes[bytes.length - 2];
  const deltaTime = times[times.length - 1] - times[times.length - 2];
  if (deltaTime <= 0) return '';
  return `${UploadFileService.formatBytes(Math.floor((deltaBytes * 1000) / deltaTime))}/s`;
}

/** The whole size of a download from its partial file's length and its percentage. */
export function estimateSize(partialBytes: number, progress: number): string {
  const estimate = progress !== 0 ? partialBytes / (progress / 100) : partialBytes;
  return UploadFileService.formatBytes(Number.isFinite(estimate) ? Math.floor(estimate) : 0);
}
