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
 * The kind of a file by its name, as the icon that shows it: a name without "." is a folder,
 * otherwise the lower-case text after the last "." decides; unknown extensions are "other".
 */
export function getFileType(name: string): IconNames {
  if (!name.includes('.')) return IconNames.wenjianjia;
  return KINDS[extensionOf(name)] ?? IconNames.morenwenjian;
}
