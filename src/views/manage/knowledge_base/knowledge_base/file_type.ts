import { extensionOf } from '@/platform/document_preview';

/** The kinds of file the knowledge base tells apart by name. */
export const FileType = {
  folder: 'folder',
  picture: 'picture',
  document: 'document',
  video: 'video',
  audio: 'audio',
  archive: 'archive',
  other: 'other',
} as const;
export type FileType = (typeof FileType)[keyof typeof FileType];

const KINDS: Record<string, FileType> = {
  jpg: FileType.picture,
  jpeg: FileType.picture,
  jpe: FileType.picture,
  png: FileType.picture,
  pdf: FileType.document,
  doc: FileType.document,
  docx: FileType.document,
  xls: FileType.document,
  xlsx: FileType.document,
  ppt: FileType.document,
  pptx: FileType.document,
  txt: FileType.document,
  mp4: FileType.video,
  mov: FileType.video,
  avi: FileType.video,
  mkv: FileType.video,
  flv: FileType.video,
  wmv: FileType.video,
  webm: FileType.video,
  m3u8: FileType.video,
  mp3: FileType.audio,
  wav: FileType.audio,
  aac: FileType.audio,
  m4a: FileType.audio,
  flac: FileType.audio,
  ogg: FileType.audio,
  zip: FileType.archive,
  rar: FileType.archive,
  '7z': FileType.archive,
  tar: FileType.archive,
  gz: FileType.archive,
};

/** The kind of a file by the lower-case extension after its last "."; a name without one is a folder. */
export function fileTypeOf(name: string): FileType {
  if (!name.includes('.')) return FileType.folder;
  return KINDS[extensionOf(name)] ?? FileType.other;
}
