import { pictureFileName } from '@/utils/picture_file_name';

/** The agreement's signature as a PNG file, e.g. "company_system_sign2024-03-05 09:07:02.123.png". */
export function signatureFile(bytes: BlobPart, at?: number): File {
  // The common picture name without its separator: the date follows the prefix directly.
  const name = `company_system_sign${pictureFileName('', at).slice(1)}`;
  return new File([bytes], name, { type: 'image/png' });
}
