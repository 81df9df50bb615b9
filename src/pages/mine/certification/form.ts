// The certification form's values and the rules that turn them into the server's record.
import type { ValidationSpec } from '@/components/useValidate';
import { getTimestamp, parseTime } from '@/utils/date';
import type { UploadedFile } from '@/utils/upload';
import { isObject } from '@/utils/validate';
import { shownText } from '@/utils/values';

import { isPicked, type SlotValue } from './slotValue';

/** An end date the partner marked as long-term ("长期"); sent as null. */
export const LONG_TERM = -1;

/** Empty, milliseconds, a picked "YYYY-MM-DD" day or `LONG_TERM`. */
export type DateValue = number | string;

export type TextField = 'name' | 'no' | 'businessLicenseId' | 'orgName' | 'shortName';
export type DateField = 'issued' | 'expires' | 'businessLicenseStart' | 'businessLicenseStop';
export type SlotField = 'copy' | 'national' | 'businessLicenseImg' | 'accountLicenseImg';

export type FormTexts = Record<TextField, string>;
export type FormDates = Record<DateField, DateValue>;
export type FormSlots = Record<SlotField, SlotValue>;

export const SLOT_LABELS: Record<SlotField, string> = {
  copy: '身份证正面照片',
  national: '身份证背面照片',
  businessLicenseImg: '营业执照',
  accountLicenseImg: '开户许可证',
};
export const SLOT_ORDER: SlotField[] = [
  'copy',
  'national',
  'businessLicenseImg',
  'accountLicenseImg',
];

/** A slot's upload of this visit: under way, stored, or refused (failed or too large). */
export type SlotUpload =
  | { status: 'uploading'; seq: number }
  | { status: 'done'; seq: number; file: UploadedFile }
  | { status: 'failed'; seq: number };
export type Uploads = Partial<Record<SlotField, SlotUpload>>;

export const emptyTexts = (): FormTexts => ({
  name: '',
  no: '',
  businessLicenseId: '',
  orgName: '',
  shortName: '',
});
export const emptyDates = (): FormDates => ({
  issued: '',
  expires: '',
  businessLicenseStart: '',
  businessLicenseStop: '',
});
export const emptySlots = (): FormSlots => ({
  copy: null,
  national: null,
  businessLicenseImg: null,
  accountLicenseImg: null,
});

const millis = (value: unknown): DateValue =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '';
/** An absent, null or 0 end is long-term. */
const endDate = (value: unknown): DateValue =>
  value === undefined || value === null || value === 0 || value === '' ? LONG_TERM : millis(value);
const path = (value: unknown) => (typeof value === 'string' && value ? value : null);

/** The form as GET /identity answers it, filled in one step; nothing answered leaves it empty. */
export function fromIdentity(answer: unknown): {
  texts: Omit<FormTexts, 'shortName'>;
  shortName: string;
  dates: FormDates;
  slots: FormSlots;
} | null {
  if (!isObject(answer)) return null;
  const a = answer as Record<string, unknown>;
  return {
    texts: {
      name: shownText(a.name),
      no: shownText(a.no),
      businessLicenseId: shownText(a.businessLicenseId),
      orgName: shownText(a.orgName),
    },
    shortName: shownText(a.shortName),
    dates: {
      issued: millis(a.issued),
      expires: endDate(a.expires),
      businessLicenseStart: millis(a.businessLicenseStart),
      businessLicenseStop: endDate(a.businessLicenseStop),
    },
    slots: {
      copy: path(a.copy),
      national: path(a.national),
      businessLicenseImg: path(a.businessLicenseImg),
      accountLicenseImg: path(a.accountLicenseImg),
    },
  };
}

/** A date row's text: "请选择", "长期" or the day. */
export function dateLabel(value: DateValue): string {
  if (value === LONG_TERM) return '长期';
  if (value === '' || value === null || value === undefined) return '请选择';
  return parseTime(value, '{y}-{m}-{d}') ?? '请选择';
}

const sendDate = (value: DateValue) => (value === LONG_TERM ? null : getTimestamp(value));
const sendStart = (value: DateValue) => getTimestamp(value);

/** The fields an OCR answer sets, each as answered: a missing, null or empty one empties its field. */
type OcrPatch = { texts: Partial<FormTexts>; dates: Partial<FormDates> };

function pick<K extends string>(
  answer: Record<string, unknown>,
  map: Record<string, K>,
  read: (v: unknown) => string | DateValue,
): Partial<Record<K, string | DateValue>> {
  const out: Partial<Record<K, string | DateValue>> = {};
  for (const [from, to] of Object.entries(map)) out[to] = read(answer[from]);
  return out;
}

export function cardOcrPatch(answer: unknown): OcrPatch | null {
  if (!isObject(answer)) return null;
  const a = answer as Record<string, unknown>;
  return {
    texts: pick(a, { name: 'name', no: 'no' } as const, shownText) as Partial<FormTexts>,
    dates: pick(a, { issued: 'issued', expires: 'expires' } as const, millis) as Partial<FormDates>,
  };
}

export function licenseOcrPatch(answer: unknown): OcrPatch | null {
  if (!isObject(answer)) return null;
  const a = answer as Record<string, unknown>;
  return {
    texts: pick(
      a,
      { company: 'orgName', legal: 'name', licenseNum: 'businessLicenseId' } as const,
      shownText,
    ) as Partial<FormTexts>,
    dates: pick(
      a,
      { licenseStart: 'businessLicenseStart', licenseStop: 'businessLicenseStop' } as const,
      millis,
    ) as Partial<FormDates>,
  };
}

/** The validation lists, in the order the partner is told. */
export function validationSpec(
  corporate: boolean,
  texts: FormTexts,
  dates: FormDates,
  slots: FormSlots,
): ValidationSpec {
  const idRules: ValidationSpec[string] = [
    texts.no,
    { required: '请输入身份证号', idCard: '请输入正确的身份证号' },
  ];
  if (!corporate) {
    return {
      name: [texts.name, '请输入姓名'],
      shortName: [texts.shortName, '请输入运营简称'],
      no: idRules,
    };
  }
  const slot = (value: SlotValue) => (isPicked(value) || value ? 'chosen' : '');
  const date = (value: DateValue) => (value === LONG_TERM ? 'long' : String(value ?? ''));
  return {
    copy: [slot(slots.copy), '请选择身份证正面照片'],
    national: [slot(slots.national), '请选择身份背面照片'],
    businessLicenseImg: [slot(slots.businessLicenseImg), '请选择营业执照'],
    accountLicenseImg: [slot(slots.accountLicenseImg), '请选择开户许可证'],
    name: [texts.name, '请输入姓名'],
    orgName: [texts.orgName, '请输入企业全称'],
    shortName: [texts.shortName, '请输入运营简称'],
    no: idRules,
    businessLicenseId: [
      texts.businessLicenseId,
      { required: '请输入统一社会信用代码', license: '请输入正确的统一社会信用代码' },
    ],
    businessLicenseStart: [date(dates.businessLicenseStart), '请选择有效期开始时间'],
    businessLicenseStop: [date(dates.businessLicenseStop), '请选择有效期结束时间'],
    issued: [date(dates.issued), '请选择证件有效期开始'],
    expires: [date(dates.expires), '请选择证件有效期结束'],
  };
}

/**
 * Why a shown picture cannot be sent yet, or null when every slot has a key to send: a picture
 * picked on this visit needs its own finished upload, never the path it replaced.
 */
export function keylessReason(slots: FormSlots, uploads: Uploads): string | null {
  for (const field of SLOT_ORDER) {
    if (!isPicked(slots[field])) continue;
    const upload = uploads[field];
    if (upload?.status === 'uploading') return '图片上传中，请稍候';
    if (upload?.status !== 'done') return `${SLOT_LABELS[field]}上传失败，请重新选择`;
  }
  return null;
}

/** "/" + the key of this visit's upload, or the stored path a slot still holds. */
function picturePath(value: SlotValue, upload: SlotUpload | undefined): string {
  if (isPicked(value)) return upload?.status === 'done' ? `/${upload.file.path}` : '';
  return value ?? '';
}

export function buildBody(
  corporate: boolean,
  texts: FormTexts,
  dates: FormDates,
  slots: FormSlots,
  uploads: Uploads,
): Record<string, unknown> {
  const name = texts.name.trim();
  if (!corporate) {
    return { name, no: texts.no.trim(), orgName: name, shortName: texts.shortName.trim() };
  }
  return {
    name,
    copy: picturePath(slots.copy, uploads.copy),
    national: picturePath(slots.national, uploads.national),
    no: texts.no.trim(),
    businessLicenseImg: picturePath(slots.businessLicenseImg, uploads.businessLicenseImg),
    accountLicenseImg: picturePath(slots.accountLicenseImg, uploads.accountLicenseImg),
    businessLicenseId: texts.businessLicenseId.trim(),
    orgName: texts.orgName.trim(),
    shortName: texts.shortName.trim(),
    businessLicenseStart: sendStart(dates.businessLicenseStart),
    businessLicenseStop: sendDate(dates.businessLicenseStop),
    issued: sendStart(dates.issued),
    expires: sendDate(dates.expires),
  };
}
