// Values read straight from the stored dictionaries, outside widgets.
import { FILE_PATH_PREFIX } from '@/config';
import { parseTime } from '@/utils/date';

import { imgPathFolders } from './config';
import { readDictField } from './load';

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The `v` of one entry of a stored dictionary; "" while the dictionary or the entry is missing. */
export function getDictBaseVal(name: string, key: string): string {
  const list = readDictField(globalThis.store.getState(), name, 'list');
  if (!list || !own(list, key)) return '';
  const value = list[key]?.v;
  return value === undefined || value === null ? '' : String(value);
}

/** An entry of the "cdn" dictionary; "cdn_aliyun" is the base address of stored pictures. */
export const getDictBaseCDNVal = (key: string): string => getDictBaseVal('cdn', key);

/** The object-key prefix of an upload kind; a kind outside the table goes under "img/{y}/{m}". */
export function getDictBaseImgPathVal(kind: string): string {
  const folder = own(imgPathFolders, kind)
    ? imgPathFolders[kind]
    : `img${parseTime(Date.now(), '/{y}/{m}')}`;
  return `${FILE_PATH_PREFIX}/${folder}`;
}
