// The paged list's state machine, free of React so that the benchmark can drive it on its own.
import { REPEAT_REQUEST } from '@/request/core';
import { recordRows, shownText } from '@/utils/values';

/** The query handed to the request function for each page. */
export type PageRequest = { current: number; size: number; [field: string]: unknown };

/** What the request function answers; other fields are ignored. */
export type PageResult<R = any> = {
  records?: R[];
  pages?: number | string;
  [field: string]: unknown;
};

export type PageRequestFn = (query: PageRequest) => Promise<unknown> | unknown;

export interface PagerCallbacks<R = any> {
  request?: PageRequestFn;
  /** the row field that names a row; a row whose name is already shown is not added again */
  idField?: string;
  /** static rows: nothing is ever requested */
  isStatic?: boolean;
  response?: (answer: unknown) => void;
  processResponse?: (answer: unknown, rows: R[] | undefined, page: number) => PageResult<R>;
  handleResponse?: (records: R[], rows: R[] | undefined, page: number) => R[];
  setPages?: (pages: { current: number; size: number }) => void;
  onLoading?: () => void;
  onReLoad?: () => void;
}

export interface PagerState<R = any> {
  rows: R[] | undefined;
  /** the page last asked for */
  page: number | undefined;
  pageSize: number;
  loading: boolean;
  refreshing: boolean;
  pulling: boolean;
  finished: boolean;
  started: boolean;
}

// What an action may undo: a request refused as a repeat puts the list back as it was before.
type Snapshot = {
  page: number | undefined;
  loadedPage: number;
  finished: boolean;
  generation: number;
  refreshing: boolean;
  pulling: boolean;
};

// One issued page request. Only the latest one may change the list.
type Ticket = {
  page: number;
  generation: number;
  settled: boolean;
  previous: Ticket | null;
  before: Snapshot;
};

const readPages = (pages: unknown): number => {
  if (pages === undefined || pages === null) return 1;
  const n = Number(pages);
  // A count that is not a number would never finish the list and ask for pages for ever.
  return Number.isFinite(n) ? n : 1;
};

function readRecords<R>(result: PageResult<R>): R[] {
  const { records } = result;
  if (records === undefined || records === null) return [];
  if (!Array.isArray(records)) throw new TypeError('records is not a list');
  // A null or a bare value among the rows would crash a renderer that reads its fields.
  return recordRows<R & object>(records);
}

const idOf = (row: unknown, field: string) => shownText((row as Record<string, unknown>)[field]);

/**
 * The records not shown yet: a row that moved between two page loads (a new row pushed it down) or
 * that the server repeats has an id already among the rows, and is drawn once. Rows without an id
 * are all kept.
 */
function newRecords<R>(records: R[], shown: R[], field: string): R[] {
  const seen = new Set<string>();
  for (const row of shown) {
    const id = idOf(row, field);
    if (id) seen.add(id);
  }
  return records.filter((row) => {
    const id = idOf(row, field);
    if (!id) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export class Pager<R = any> {
  private state: PagerState<R>;
  private callbacks: PagerCallbacks<R> = {};
  private filter: Record<string, unknown> | undefined;
  private listeners = new Set<() => void>();
  private latest: Ticket | null = null;
  /** bumped at every reload; tickets of older generations never reach the rows */
  private generation = 0;
  /** the last page whose answer was taken in the current generation */
  private loadedPage = 0;
  private action: Snapshot | null = null;
  private disposed = false;

  constructor(pageSize: number, filter?: Record<string, unknown>) {
    this.filter = filter;
    this.state = {
      rows: undefined,
      page: undefined,
      pageSize,
      loading: false,
      refreshing: false,
      pulling: false,
      finished: false,
      started: false,
    };
  }

  getState = (): PagerState<R> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The screen's latest callbacks; read at the moment they are needed. */
  setCallbacks(callbacks: PagerCallbacks<R>): void {
    this.callbacks = callbacks;
  }

  /** First show: asks for page 1 and marks the list started. */
  start(): void {
    if (this.state.started || this.disposed) return;
    this.act(() => {
      this.update({ started: true, page: 1 });
      this.askWithHooks(1);
    });
  }

  /** The platform list reports that the end of the content is near. */
  endReached(): void {
    const { started, finished, loading, page } = this.state;
    if (!started || finished || loading || !this.canRequest() || this.disposed) return;
    this.act(() => {
      const next = (page ?? 0) + 1;
      this.update({ page: next });
      this.askWithHooks(next);
    });
  }

  /** Starts again from page 1; ignored before the first request. The rows stay until the answer. */
  reLoad(): void {
    if (!this.state.started || this.disposed) return;
    this.act(() => {
      this.generation += 1;
      this.loadedPage = 0;
      if (this.state.page === 1) {
        this.getDataList(1);
      } else {
        this.update({ page: 1 });
        this.askWithHooks(1);
      }
      // With nothing to wait for, a refresh indicator would spin for ever.
      this.update({ finished: false, refreshing: this.isWaiting() });
      this.callbacks.onReLoad?.();
    });
  }

  /** The user's pull: `onRefresh` answering false reloads nothing. */
  pull(onRefresh?: () => unknown): void {
    if (this.disposed) return;
    this.act(() => {
      const answer = onRefresh ? onRefresh() : undefined;
      this.update({ pulling: true });
      if (answer !== false) this.reLoad();
    });
  }

  /** A new filter; the list does not compare contents, so a new record always reloads. */
  setFilter(filter: Record<string, unknown> | undefined): void {
    if (filter === this.filter) return;
    this.filter = filter;
    if (this.state.started) this.reLoad();
  }

  /** A new page size asks for the current page again with that size. */
  setPageSize(size: number): void {
    if (size === this.state.pageSize) return;
    this.act(() => {
      this.update({ pageSize: size });
      if (this.state.started && this.state.page) this.askWithHooks(this.state.page);
    });
  }

  setList(rows: R[] | undefined): void {
    this.update({ rows });
  }

  setRefresh(refreshing: boolean): void {
    this.update({ refreshing });
  }

  /** false once the screen closed: answers still under way then change nothing. */
  setActive(active: boolean): void {
    this.disposed = !active;
  }

  /** The query for page n: the filter's fields come last, so a filter field `current` wins. */
  query(page: number): PageRequest {
    return { current: page, size: this.state.pageSize, ...this.filter };
  }

  private canRequest(): boolean {
    return !this.callbacks.isStatic && typeof this.callbacks.request === 'function';
  }

  private isWaiting(): boolean {
    return !!this.latest && !this.latest.settled;
  }

  // Runs one outward action, remembering the list as it was before it (nested actions share it).
  private act(run: () => void): void {
    const outermost = this.action === null;
    if (outermost) this.action = this.snapshot();
    try {
      run();
    } finally {
      if (outermost) this.action = null;
    }
  }

  private snapshot(): Snapshot {
    const { page, finished, refreshing, pulling } = this.state;
    return {
      page,
      finished,
      refreshing,
      pulling,
      loadedPage: this.loadedPage,
      generation: this.generation,
    };
  }

  private askWithHooks(page: number): void {
    this.callbacks.setPages?.({ current: page, size: this.state.pageSize });
    this.getDataList(page);
    this.callbacks.onLoading?.();
  }

  private getDataList(page: number): void {
    const { request } = this.callbacks;
    if (!page || !this.canRequest() || !request || this.disposed) return;

    const ticket: Ticket = {
      page,
      generation: this.generation,
      settled: false,
      previous: this.latest,
      before: this.action ?? this.snapshot(),
    };
    // The newest request owns the loading flag: an older one settling cannot clear it.
    this.latest = ticket;
    this.update({ loading: true });

    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(request(this.query(page)));
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (value) => this.take(ticket, value),
      (error) => this.fail(ticket, error),
    );
  }

  private isCurrent(ticket: Ticket): boolean {
    return !this.disposed && ticket === this.latest && ticket.generation === this.generation;
  }

  private take(ticket: Ticket, answer: unknown): void {
    ticket.settled = true;
    if (!this.isCurrent(ticket)) return;
    const { page } = ticket;
    const cb = this.callbacks;
    const rows = this.state.rows;
    try {
      cb.response?.(answer);
      const result = (cb.processResponse ? cb.processResponse(answer, rows, page) : answer) as
        PageResult<R> | undefined | null;
      if (result === undefined || result === null) throw new TypeError('no answer');
      const records = newRecords(
        readRecords(result),
        page === 1 ? [] : (rows ?? []),
        cb.idField ?? 'id',
      );
      const pages = readPages(result.pages);
      const next = cb.handleResponse
        ? cb.handleResponse(records, rows, page)
        : page === 1
          ? records
          : (rows ?? []).concat(records);
      this.loadedPage = page;
      this.update({ rows: next, finished: page >= pages });
    } catch {
      // An answer that cannot be read is dropped like a failed request.
      this.settleFailed();
      return;
    }
    this.update({ loading: false, refreshing: false, pulling: false });
  }

  private fail(ticket: Ticket, error: unknown): void {
    ticket.settled = true;
    if (!this.isCurrent(ticket)) return;

    if (error === REPEAT_REQUEST) {
      // An identical request went out moments ago and stands for this one: put the list back as it
      // was, so its rows stay and a request of ours still under way keeps its say.
      const { before, previous } = ticket;
      const waiting = !!previous && !previous.settled;
      this.latest = previous;
      this.generation = before.generation;
      this.loadedPage = before.loadedPage;
      this.update({
        page: before.page,
        finished: before.finished,
        loading: waiting,
        refreshing: waiting && before.refreshing,
        pulling: waiting && before.pulling,
      });
      return;
    }
    this.settleFailed();
  }

  // The request layer has told the user. Stay on the last page that came in, so that the next
  // end-reached asks for the failed page again instead of skipping it.
  private settleFailed(): void {
    this.update({
      page: this.loadedPage || undefined,
      loading: false,
      refreshing: false,
      pulling: false,
    });
  }

  private update(patch: Partial<PagerState<R>>): void {
    let changed = false;
    for (const key of Object.keys(patch) as (keyof PagerState<R>)[]) {
      if (this.state[key] !== patch[key]) changed = true;
    }
    if (!changed) return;
    this.state = { ...this.state, ...patch };
    if (this.disposed) return;
    for (const listener of this.listeners) listener();
  }
}
