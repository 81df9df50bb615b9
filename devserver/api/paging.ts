// The paged-list protocol: `current` and `size` in the query, a `PageResult` in the answer.
export function page<T>(rows: T[], query: URLSearchParams) {
  const size = Math.max(1, Number(query.get('size')) || 10);
  const current = Math.max(1, Number(query.get('current')) || 1);
  const start = (current - 1) * size;
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    size,
    current,
    pages: Math.max(1, Math.ceil(rows.length / size)),
  };
}
