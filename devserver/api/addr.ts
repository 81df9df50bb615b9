// Delivery addresses of the signed-in partner, kept in memory per partner.
import { fixture } from '../fixtures';
import { fail, ok, type ApiRequest, type Route } from '../router';
import { signedIn } from './auth';

type Addr = {
  id: number;
  name: string;
  mobile: string;
  label: string;
  lv1: string;
  lv2: string;
  lv3: string;
  details: string;
  defaulted: boolean;
};

const seed = fixture<Record<string, Addr[]>>('addr');
const byPartner = new Map<number, Addr[]>();
let nextId = 700;

const addrsOf = (partnerId: number) => {
  if (!byPartner.has(partnerId)) byPartner.set(partnerId, structuredClone(seed[partnerId] ?? []));
  return byPartner.get(partnerId)!;
};
const body = (req: ApiRequest) =>
  (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

// What the platform checks of an address; the first fault answers 400 with its text.
function checked(b: Record<string, unknown>): Omit<Addr, 'id'> | string {
  const name = text(b.name);
  if (!name || name.length > 10) return '请输入正确的联系人姓名';
  if (typeof b.mobile !== 'string' || !/^1\d{10}$/.test(b.mobile)) return '请输入正确的手机号';
  const [lv1, lv2, lv3] = [text(b.lv1), text(b.lv2), text(b.lv3)];
  if (!lv1 || !lv2 || !lv3) return '请选择所在地区';
  const details = text(b.details);
  if (!details || details.length > 40) return '详细地址不能为空且不超过40个字符';
  return {
    name,
    mobile: b.mobile,
    label: typeof b.label === 'string' ? b.label : '',
    lv1,
    lv2,
    lv3,
    details,
    defaulted: b.defaulted === true,
  };
}

function store(list: Addr[], addr: Addr) {
  if (addr.defaulted) list.forEach((a) => (a.defaulted = false));
  const at = list.findIndex((a) => a.id === addr.id);
  if (at >= 0) list[at] = addr;
  else list.push(addr);
}

const notFound = () => fail(404, '地址不存在');

export const addrRoutes: Route[] = [
  { method: 'GET', path: '/org/addr', handle: signedIn((_, p) => ok(addrsOf(p.id))) },
  {
    method: 'GET',
    path: '/org/addr/default',
    handle: signedIn((_, p) => ok(addrsOf(p.id).find((a) => a.defaulted) ?? null)),
  },
  {
    method: 'GET',
    path: '/org/addr/:id',
    handle: signedIn(({ params }, p) => {
      const addr = addrsOf(p.id).find((a) => String(a.id) === params.id);
      return addr ? ok(addr) : notFound();
    }),
  },
  {
    method: 'POST',
    path: '/org/addr',
    handle: signedIn((req, p) => {
      const addr = checked(body(req));
      if (typeof addr === 'string') return fail(400, addr);
      store(addrsOf(p.id), { ...addr, id: nextId++ });
      return ok();
    }),
  },
  {
    method: 'PATCH',
    path: '/org/addr',
    handle: signedIn((req, p) => {
      const b = body(req);
      const list = addrsOf(p.id);
      const old = list.find((a) => String(a.id) === String(b.id ?? ''));
      if (!old) return notFound();
      const addr = checked(b);
      if (typeof addr === 'string') return fail(400, addr);
      store(list, { ...addr, id: old.id });
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: '/org/addr/:id',
    handle: signedIn(({ params }, p) => {
      const list = addrsOf(p.id);
      const at = list.findIndex((a) => String(a.id) === params.id);
      if (at < 0) return notFound();
      list.splice(at, 1);
      return ok();
    }),
  },
];
