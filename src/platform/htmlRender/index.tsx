// The HTML renderer and its parser load with the first notice or issue shown, not at start.
import { lazyComponent } from '../lazyLoad';

import type { HtmlRenderProps } from './types';

export type { HtmlRenderProps, HtmlTagStyles } from './types';

export const HtmlRender = lazyComponent<typeof import('./render'), 'HtmlRender', HtmlRenderProps>(
  () => import('./render'),
  'HtmlRender',
);
