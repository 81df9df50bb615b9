import { act, fireEvent, screen } from '@testing-library/react-native';

import { SHEET_FADE_MS } from '@/components/OverlayModal';
import { checkField } from '@/components/useValidate';
import { dictSlice, storedDict } from '@/dict/testing';
import { renderWithStore } from '@/navigation/testing';
import { installFakeStorage, stsCredentials } from '@/platform/objectStorage/testing';
import { pictureFixture, queuePicked } from '@/platform/imagePicker/testing';
import {
  bodyOf as body,
  startFakeServer,
  type FakeReply,
  type FakeServer,
} from '@/request/testing/fakeServer';
import { clearStsCredentials } from '@/utils/upload';

import { datePickerOptions, END_DATE_SPAN_MS } from './Certification';
import {
  buildBody,
  cardOcrPatch,
  dateLabel,
  emptyDates,
  emptySlots,
  emptyTexts,
  fromIdentity,
  keylessReason,
  licenseOcrPatch,
  LONG_TERM,
  validationSpec,
  type FormDates,
  type FormSlots,
  type FormTexts,
} from './form';

const NOW = Date.UTC(2026, 5, 10, 4);
const picked = (size = 2048, path = 'file:///p.jpg') => pictureFixture({ size, path });

describe('the submitted record', () => {
  const texts: FormTexts = {
    name: '周宁',
    no: '330106199001011234',
    businessLicenseId: '91330200MA2AB1234X',
    orgName: '宁波甬上文化有限公司',
    shortName: '甬上',
  };

  it('a person sends exactly name, no, orgName = name and shortName, in that order', () => {
    const body = buildBody(false, texts, emptyDates(), emptySlots(), {});
    expect(Object.entries(body)).toEqual([
      ['name', '周宁'],
      ['no', '330106199001011234'],
      ['orgName', '周宁'],
      ['shortName', '甬上'],
    ]);
  });

  it('a company sends its fields in order: stored paths unchanged, new keys with "/", null ends', () => {
    const slots: FormSlots = {
      copy: '/dev/user/id/old-front',
      national: picked(),
      businessLicenseImg: '/dev/license/old',
      accountLicenseImg: '/dev/account/old',
    };
    const uploads = {
      national: {
        status: 'done' as const,
        seq: 1,
        file: { path: 'dev/user/id/new', cdn: '' as const, full: '' },
      },
    };
    const dates: FormDates = {
      issued: '2015-03-01',
      expires: LONG_TERM,
      businessLicenseStart: 1559347200000,
      businessLicenseStop: LONG_TERM,
    };
    const body = buildBody(true, texts, dates, slots, uploads);
    expect(Object.keys(body)).toEqual([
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
    ]);
    expect(body).toMatchObject({
      copy: '/dev/user/id/old-front',
      national: '/dev/user/id/new',
      businessLicenseImg: '/dev/license/old',
      orgName: '宁波甬上文化有限公司',
      businessLicenseStart: 1559347200000,
      businessLicenseStop: null,
      issued: Date.UTC(2015, 2, 1),
      expires: null,
    });
  });

  it('the stored record fills the form; absent, null or 0 ends are long-term', () => {
    const filled = fromIdentity({ name: 'a', issued: 5, expires: 0, businessLicenseStop: null });
    expect(filled?.dates).toEqual({
      issued: 5,
      expires: LONG_TERM,
      businessLicenseStart: '',
      businessLicenseStop: LONG_TERM,
    });
    expect(fromIdentity(null)).toBeNull();
  });
});

describe('OCR readings set their fields as answered', () => {
  it.each<[string, (answer: unknown) => unknown, unknown, unknown]>([
    [
      'a full card reading',
      cardOcrPatch,
      { name: '周宁', no: '330106199001011234', issued: 5, expires: 6 },
      { texts: { name: '周宁', no: '330106199001011234' }, dates: { issued: 5, expires: 6 } },
    ],
    [
      'a card reading with absent, null and empty fields',
      cardOcrPatch,
      { name: null, no: '', issued: 5 },
      { texts: { name: '', no: '' }, dates: { issued: 5, expires: '' } },
    ],
    [
      'a licence reading with absent, null and empty fields',
      licenseOcrPatch,
      { company: '宁波甬上', legal: '', licenseStart: null, licenseStop: 9 },
      {
        texts: { orgName: '宁波甬上', name: '', businessLicenseId: '' },
        dates: { businessLicenseStart: '', businessLicenseStop: 9 },
      },
    ],
    ['no reading at all', cardOcrPatch, null, null],
  ])('%s', (_name, patch, answer, expected) => {
    expect(patch(answer)).toEqual(expected);
  });

  it('an end the reading left empty asks to be picked', () => {
    expect(dateLabel(cardOcrPatch({})!.dates.expires!)).toBe('请选择');
  });
});

describe('validation', () => {
  const firstFailure = (
    corporate: boolean,
    t: Partial<FormTexts>,
    d: Partial<FormDates>,
    s: Partial<FormSlots>,
  ) => {
    const spec = validationSpec(
      corporate,
      { ...emptyTexts(), ...t },
      { ...emptyDates(), ...d },
      { ...emptySlots(), ...s },
    );
    for (const entry of Object.values(spec)) {
      const message = checkField(entry);
      if (message) return message;
    }
    return null;
  };
  const allSlots = {
    copy: '/a',
    national: picked(),
    businessLicenseImg: '/c',
    accountLicenseImg: '/d',
  };
  const allTexts = {
    name: '周宁',
    orgName: '甬上',
    shortName: '甬',
    no: '330106199001011234',
    businessLicenseId: '91330200MA2AB1234X',
  };

  it.each<
    [string, boolean, Partial<FormTexts>, Partial<FormDates>, Partial<FormSlots>, string | null]
  >([
    ['person: name first', false, { shortName: 'x' }, {}, {}, '请输入姓名'],
    ['person: then the short name', false, { name: 'x', shortName: ' ' }, {}, {}, '请输入运营简称'],
    [
      'person: a wrong ID number',
      false,
      { name: 'x', shortName: 'y', no: '12345' },
      {},
      {},
      '请输入正确的身份证号',
    ],
    ['company: the portrait side first', true, allTexts, {}, {}, '请选择身份证正面照片'],
    ['company: then the emblem side', true, {}, {}, { copy: '/a' }, '请选择身份背面照片'],
    [
      'company: then the account licence',
      true,
      {},
      {},
      { copy: '/a', national: '/b', businessLicenseImg: '/c' },
      '请选择开户许可证',
    ],
    ['company: then the name', true, {}, {}, allSlots, '请输入姓名'],
    ['company: then the full name', true, { name: 'x' }, {}, allSlots, '请输入企业全称'],
    [
      'company: a wrong credit code',
      true,
      { ...allTexts, businessLicenseId: '123' },
      {},
      allSlots,
      '请输入正确的统一社会信用代码',
    ],
    [
      'company: licence dates before ID dates',
      true,
      allTexts,
      { issued: 1 },
      allSlots,
      '请选择有效期开始时间',
    ],
    [
      'company: the licence end',
      true,
      allTexts,
      { businessLicenseStart: 1 },
      allSlots,
      '请选择有效期结束时间',
    ],
    [
      'company: long-term counts as filled',
      true,
      allTexts,
      { businessLicenseStart: 1, businessLicenseStop: LONG_TERM, issued: 2 },
      allSlots,
      '请选择证件有效期结束',
    ],
    [
      'company: all filled',
      true,
      allTexts,
      { businessLicenseStart: 1, businessLicenseStop: LONG_TERM, issued: 2, expires: 3 },
      allSlots,
      null,
    ],
  ])('%s', (_name, corporate, t, d, s, expected) => {
    expect(firstFailure(corporate, t, d, s)).toBe(expected);
  });

  it('a picture without its own finished upload is refused with a reason', () => {
    const slots = { ...emptySlots(), copy: picked(), businessLicenseImg: picked() };
    expect(keylessReason(slots, { copy: { status: 'uploading', seq: 1 } })).toBe(
      '图片上传中，请稍候',
    );
    expect(
      keylessReason(slots, {
        copy: { status: 'done', seq: 1, file: { path: 'k', cdn: '', full: '' } },
        businessLicenseImg: { status: 'failed', seq: 2 },
      }),
    ).toBe('营业执照上传失败，请重新选择');
    expect(keylessReason({ ...emptySlots(), copy: '/stored' }, {})).toBeNull();
  });
});

describe('date pickers', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, 'issued' | 'expires', number | string, object]>([
    ['an empty start row', 'issued', '', { date: NOW, maximumDate: NOW, custom: null }],
    [
      'a filled start row',
      'issued',
      '2020-01-02',
      { date: '2020-01-02', maximumDate: NOW, custom: null },
    ],
    [
      'a long-term end row',
      'expires',
      LONG_TERM,
      { date: NOW, maximumDate: NOW + END_DATE_SPAN_MS },
    ],
    ['a filled end row', 'expires', 123, { date: 123, maximumDate: NOW + END_DATE_SPAN_MS }],
  ])('%s', (_name, field, value, expected) => {
    const options = datePickerOptions(field, value, () => {});
    expect(options).toMatchObject(expected);
    if (field === 'expires') expect(options.custom).toMatchObject({ text: '长期' });
  });
});

describe('the screen with pictures', () => {
  let server: FakeServer;
  let storage: ReturnType<typeof installFakeStorage>;
  let releaseSts: () => void;

  beforeEach(async () => {
    jest.clearAllMocks();
    clearStsCredentials();
    const stsHeld = new Promise<void>((resolve) => (releaseSts = resolve));
    server = await startFakeServer({
      now: NOW,
      routes: {
        'GET /identity': { body: null },
        'GET /sts/oss': async () => {
          await stsHeld;
          return { body: { credentials: stsCredentials(NOW + 3600e3) } };
        },
      },
    });
    storage = installFakeStorage(() => ({}));
  });
  afterEach(() => {
    storage.restore();
    jest.useRealTimers();
  });

  const settle = async (rounds = 10) => {
    for (let i = 0; i < rounds; i++) await act(() => jest.advanceTimersByTime(SHEET_FADE_MS / 4));
  };

  async function open(staff: Record<string, unknown> = {}) {
    renderWithStore(
      {
        UserReducer: {
          userToken: { sts: 'access-1', lts: 'refresh-1' },
          userInfo: {
            id: 7,
            orgBiz: 'corporate',
            certified: false,
            auditStatus: 'none',
            orgName: '甬上',
            ...staff,
          },
        },
        DictReducer: dictSlice({
          cdn: storedDict({ cdn_aliyun: { k: 'cdn_aliyun', v: 'https://cdn.test' } }),
        }),
      },
      { initialRouteName: 'Certification' },
    );
    await settle();
  }

  async function pick(slot: string, picture = picked()) {
    fireEvent.press(screen.getByTestId(`certification.slot.${slot}`));
    await settle();
    queuePicked(picture);
    fireEvent.press(screen.getAllByText('从相册选择')[0]);
    await settle();
  }

  const puts = () => storage.calls.filter((c) => c.method === 'PUT');
  const deletes = () => storage.calls.filter((c) => c.method === 'DELETE');
  const ocrCalls = () => server.requests('POST /ocr/card');

  it('keeps both ID sides picked before the first upload ends and reads the card once', async () => {
    await open();
    await pick('copy', picked(2048, 'file:///front.jpg'));
    await pick('national', picked(2048, 'file:///back.jpg'));
    expect(puts()).toHaveLength(0);
    releaseSts();
    await settle();
    expect(puts()).toHaveLength(2);
    expect(ocrCalls()).toHaveLength(1);
    const { frontPicture, backPicture } = body(ocrCalls()[0]);
    expect(frontPicture).toMatch(/^\/dev\/user\/id\/\d{13}-[0-9a-f]{32}$/);
    expect(backPicture).toMatch(/^\/dev\/user\/id\/\d{13}-[0-9a-f]{32}$/);
    expect(frontPicture).not.toBe(backPicture);
  });

  it('deletes a replaced upload once the new one is stored, and drops a late card reading', async () => {
    releaseSts();
    const answers: ((reply: FakeReply) => void)[] = [];
    server.route({ 'POST /ocr/card': () => new Promise((resolve) => answers.push(resolve)) });
    await open();
    await pick('copy');
    await pick('national');
    const firstFront = body(ocrCalls()[0]).frontPicture as string;
    await pick('copy');
    expect(ocrCalls()).toHaveLength(2);
    expect(deletes().map((c) => decodeURIComponent(c.url))).toEqual([
      expect.stringContaining(firstFront.slice(1)),
    ]);

    // The newer reading answers first; the older one, arriving later, changes nothing.
    answers[1]({ body: { name: '新名字', no: '330106199001011234' } });
    await settle();
    answers[0]({ body: { name: '旧名字', no: '111' } });
    await settle();
    expect(screen.getByTestId('certification.name').props.value).toBe('新名字');
  });

  it.each([
    ['B ends before C', [0, 1], ['B', 'A']],
    ['C ends before B', [1, 0], ['A', 'B']],
  ])(
    'a slot picked three times (A stored, then B and C): %s, and only C stays stored',
    async (_order, ends, deleted) => {
      releaseSts();
      storage.restore();
      const held: (() => void)[] = [];
      let hold = false;
      storage = installFakeStorage((call) =>
        call.method === 'PUT' && hold ? new Promise((resolve) => held.push(() => resolve({}))) : {},
      );
      await open();
      await pick('accountLicenseImg');
      hold = true;
      await pick('accountLicenseImg');
      await pick('accountLicenseImg');
      const [A, B, C] = puts().map((c) => c.url);
      expect(deletes()).toHaveLength(0);
      for (const end of ends) {
        held[end]();
        await settle();
      }
      const names: Record<string, string> = { [A]: 'A', [B]: 'B', [C]: 'C' };
      expect(deletes().map((c) => names[c.url])).toEqual(deleted);
    },
  );

  it('a picture above 20 MB shows and toasts but uploads nothing; one of exactly 20 MB uploads', async () => {
    releaseSts();
    await open();
    await pick('businessLicenseImg', picked(20971521));
    expect(server.toast).toHaveBeenCalledWith('图片大小不能超过20M');
    expect(screen.getByTestId('certification.slot.businessLicenseImg.picture')).toBeTruthy();
    expect(puts()).toHaveLength(0);
    await pick('businessLicenseImg', picked(20971520));
    expect(puts()).toHaveLength(1);
  });

  it('under review the form is read-only: the strip, no caption, no button, dead slots', async () => {
    releaseSts();
    await open({ auditStatus: 'wait_audit' });
    expect(screen.getByText('认证审核中')).toBeTruthy();
    expect(screen.queryByTestId('certification.submit')).toBeNull();
    expect(screen.queryByText('请确认您的个人信息，若有误请点击修改')).toBeNull();
    fireEvent.press(screen.getByTestId('certification.slot.copy'));
    await settle();
    expect(screen.queryByText('从相册选择')).toBeNull();
  });
});
