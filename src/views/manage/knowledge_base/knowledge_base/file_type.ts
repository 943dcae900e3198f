import { IconNames } from '@/Components/icon_font/icon_names';
import { extensionOf } from '@/platform/document_preview';

const KINDS: Record<string, IconNames> = {
  jpg: IconNames.tupian,
  jpeg: IconNames.tupian,
  jpe: IconNames.tupian,
  png: IconNames.tupian,
  mv: IconNames.shipin,
  mp4: IconNames.shipin,
  wav: IconNames.yinpin,
  mp3: IconNames.yinpin,
  xls: IconNames.exl,
  xlsx: IconNames.exl,
  txt: IconNames.doc,
  doc: IconNames.doc,
  docx: IconNames.doc,
  pdf: IconNames.pdf,
  ppt: IconNames.ppt,
  pptx: IconNames.ppt,
  zip: IconNames.yasuobao,
  gz: IconNames.yasuobao,
};

/**
 * The kind of a file by its name, as the icon that shows it: the lower-case text after the last
 * "." decides; a name without one, or with an unknown extension, is "other". Whether an entry
 * is a folder at all is told by its key (`isFolderKey`), never by its name.
 */
export function getFileType(name: string): IconNames {
  if (!name.includes('.')) return IconNames.morenwenjian;
  return KINDS[extensionOf(name)] ?? IconNames.morenwenjian;
}

/** A repository key names a folder exactly when it ends with "/"; "README" is a file. */
export function isFolderKey(key: string): boolean {
  return key.endsWith('/');
}

/** The icon of a repository entry: the folder's for a folder key, otherwise the file's kind. */
export function entryIcon(key: string, name: string): IconNames {
  return isFolderKey(key) ? IconNames.wenjianjia : getFileType(name);
}
