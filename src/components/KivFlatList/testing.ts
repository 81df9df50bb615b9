// Test tooling for the paged list: a request function whose answers the test hands out one by one.
import type { PageRequest } from './pager';

export type Row = { id: string };

type Pending = {
  query: PageRequest;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
};

/** Rows "p-i" for page p, as the server would send them. */
export const pageRows = (page: number, size = 10, tag = ''): Row[] =>
  Array.from({ length: size }, (_, i) => ({ id: `${tag}${page}-${i}` }));

export function controlledRequest() {
  const pending: Pending[] = [];
  const request = jest.fn(
    (query: PageRequest) =>
      new Promise<unknown>((resolve, reject) => {
        pending.push({ query, resolve, reject });
      }),
  );
  const take = (index: number): Pending => {
    const item = pending[index < 0 ? pending.length + index : index];
    if (!item) throw new Error(`no request at ${index}`);
    return item;
  };
  return {
    request,
    /** the queries asked so far, in order */
    queries: () => pending.map((p) => p.query),
    /** answers request number `index` (negative counts from the last) */
    answer: async (index: number, answer: unknown) => {
      take(index).resolve(answer);
      await flush();
    },
    fail: async (index: number, error: unknown = { code: 'x' }) => {
      take(index).reject(error);
      await flush();
    },
    /** answers page n of the request at `index` with ten rows out of `pages` */
    page: async (index: number, pages: number | undefined, tag = '') => {
      const item = take(index);
      item.resolve({ records: pageRows(item.query.current, item.query.size, tag), pages });
      await flush();
    },
  };
}

/** Lets settled answers reach the list; works with fake timers too. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
