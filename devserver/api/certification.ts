// Certification: the stored record per partner, the submission checked as the platform would, the
// review (passed after KESTRINE_AUDIT_MS when set) and the two readings, which answer only for
// pictures the storage holds.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { fixture } from '../fixtures';
import { holdsObject } from '../oss';
import { fail, ok, type ApiRequest, type Route } from '../router';
import { signedIn, type StaffRecord } from './auth';

type Identity = Record<string, unknown>;
const data = fixture<{
  identities: Record<string, Identity>;
  ocr: { card: Identity; license: Identity };
}>('certification');

const identities = new Map<number, Identity>();
const submittedAt = new Map<number, number>();
const CDN_DIR = path.join(__dirname, '..', 'cdn');

const body = (req: ApiRequest) =>
  (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

function identityOf(partner: StaffRecord): Identity | null {
  if (!identities.has(partner.id)) {
    const stored = data.identities[partner.mobile];
    if (stored) identities.set(partner.id, structuredClone(stored));
  }
  return identities.get(partner.id) ?? null;
}

/** A submission under review passes once KESTRINE_AUDIT_MS has gone by. */
function reviewOf(partner: StaffRecord) {
  const after = Number(process.env.KESTRINE_AUDIT_MS);
  const at = submittedAt.get(partner.id);
  if (at === undefined || !Number.isFinite(after) || after <= 0) return;
  if (Date.now() - at >= after) {
    submittedAt.delete(partner.id);
    partner.auditStatus = 'pass';
    partner.certified = true;
  }
}

/** A stored path ("/" + key) of a picture the storage or the stand-in's picture folder holds. */
function holdsPicture(value: unknown): boolean {
  if (typeof value !== 'string' || !value.startsWith('/') || value.includes('..')) return false;
  const key = value.slice(1);
  if (holdsObject(key)) return true;
  const file = path.join(CDN_DIR, key);
  return file.startsWith(CDN_DIR + path.sep) && existsSync(file) && statSync(file).isFile();
}

const ID_NUMBER = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const CREDIT_CODE = /[0-9A-HJ-NP-RTUWXY]{2}\d{6}[0-9A-HJ-NP-RTUWXY]{10}$/;
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const isMillis = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;

function checkSubmission(partner: StaffRecord, b: Record<string, unknown>): string | null {
  if (!isText(b.name)) return '请输入姓名';
  if (!isText(b.no) || !ID_NUMBER.test(b.no)) return '身份证号不正确';
  if (!isText(b.shortName)) return '请输入运营简称';
  if (!isText(b.orgName)) return '请输入企业全称';
  if (partner.orgBiz === 'person') return null;
  for (const field of ['copy', 'national', 'businessLicenseImg', 'accountLicenseImg']) {
    if (!holdsPicture(b[field])) return '图片不存在，请重新上传';
  }
  if (!isText(b.businessLicenseId) || !CREDIT_CODE.test(b.businessLicenseId))
    return '统一社会信用代码不正确';
  if (!isMillis(b.businessLicenseStart) || !isMillis(b.issued)) return '请选择有效期';
  for (const end of ['businessLicenseStop', 'expires']) {
    if (b[end] !== null && !isMillis(b[end])) return '请选择有效期';
  }
  return null;
}

const FIELDS = {
  person: ['name', 'no', 'orgName', 'shortName'],
  corporate: [
    'name',
    'copy',
    'national',
    'no',
    'businessLicenseImg',
    'accountLicenseImg',
    'businessLicenseId',
    'orgName',
    'shortName',
    'businessLicenseStart',
    'businessLicenseStop',
    'issued',
    'expires',
  ],
};

export const certificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/identity',
    handle: signedIn((_, partner) => {
      reviewOf(partner);
      return ok(identityOf(partner));
    }),
  },
  {
    method: 'PATCH',
    path: '/certification',
    handle: signedIn((req, partner) => {
      if (partner.certified) return fail(400, '您已完成认证');
      if (partner.auditStatus === 'wait_audit') return fail(400, '认证审核中，请耐心等待');
      const b = body(req);
      const refused = checkSubmission(partner, b);
      if (refused) return fail(400, refused);
      const fields = partner.orgBiz === 'person' ? FIELDS.person : FIELDS.corporate;
      identities.set(partner.id, Object.fromEntries(fields.map((f) => [f, b[f] ?? null])));
      partner.auditStatus = 'wait_audit';
      submittedAt.set(partner.id, Date.now());
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/ocr/card',
    handle: signedIn((req) => {
      const { frontPicture, backPicture } = body(req);
      if (!holdsPicture(frontPicture) || !holdsPicture(backPicture))
        return fail(400, '未识别到身份证，请重新上传');
      return ok(structuredClone(data.ocr.card));
    }),
  },
  {
    method: 'POST',
    path: '/ocr/license',
    handle: signedIn((req) =>
      holdsPicture(body(req).image)
        ? ok(structuredClone(data.ocr.license))
        : fail(400, '未识别到营业执照，请重新上传'),
    ),
  },
];
