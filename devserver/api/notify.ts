// Platform notices that "notice" messages point to.
import { fixture } from '../fixtures';
import { fail, ok, type Route } from '../router';
import { signedIn } from './auth';

const notices = fixture<Record<string, Record<string, unknown>>>('notify');

export const notifyRoutes: Route[] = [
  {
    method: 'GET',
    path: '/notify/:id',
    handle: signedIn((req) => {
      const id = req.params.id;
      if (!Object.hasOwn(notices, id)) return fail(404, '通知不存在或已删除');
      return ok(notices[id]);
    }),
  },
];
