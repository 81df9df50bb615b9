import { readFileSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'fixtures');

/** A fresh copy of a JSON fixture, so handlers may change what they answer. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(path.join(dir, `${name}.json`), 'utf8')) as T;
}
