// The save step of the edit screens whose record may be new or existing: add or update, then back.
import { Navigation } from '@/navigation/Navigation';

export type FormRecord = Record<string, unknown>;
export type FormApi<F extends FormRecord, R> = (form: F) => Promise<R>;

export interface SaveFormArgs<F extends FormRecord, R> {
  form: F;
  /** what identifies an existing record, e.g. { id }; null for a new one */
  id: FormRecord | null;
  updateApi: FormApi<F, R>;
  addApi: FormApi<F, R>;
  /** called with the request's answer after a successful save */
  success?: ((answer: R) => void) | null;
  /** the route key of the saving screen: only that screen is closed, and only while it is open */
  routeKey: string;
}

/**
 * Saves under the loading layer, then hands the answer to `success` and closes the screen. A failure
 * keeps the screen open: the request layer has told the user already.
 */
export async function saveFormAndGoBack<F extends FormRecord, R = unknown>({
  form,
  id,
  updateApi,
  addApi,
  success = null,
  routeKey,
}: SaveFormArgs<F, R>): Promise<void> {
  const [api, sent] = id ? [updateApi, { ...form, ...id } as F] : [addApi, form];
  globalThis.$Loading?.show();
  try {
    const answer = await api(sent);
    if (typeof success === 'function') success(answer);
    Navigation.popRoute(routeKey);
  } catch {
    // Shown by the request layer; the screen keeps its input.
  } finally {
    globalThis.$Loading?.hide();
  }
}
