import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  getUserCertification,
  getUserIdCardOCR,
  getUserLicenseOCR,
  updateUserCertification,
} from '@/api/staff';
import { useModalDatePicker } from '@/components/datePicker';
import { KivInput } from '@/components/fields';
import { KivBtn } from '@/components/KivBtn';
import { NoData } from '@/components/KivFlatList';
import { MenuListView, type MenuItem } from '@/components/MenuListView';
import { scaleHeight, scaleText, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useCommonStyles } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useValidate } from '@/components/useValidate';
import { Navigation } from '@/navigation/Navigation';
import { useScreenKey } from '@/navigation/useScreenKey';
import { useAppDispatch, useStoreUserInfo } from '@/reducers/hooks';
import { setUserInfo } from '@/session/actions';
import type { PickedImage } from '@/utils/imagePicking';
import {
  delFile,
  uploadUserAccount,
  uploadUserImg,
  uploadUserLicense,
  type UploadedFile,
} from '@/utils/upload';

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
  type DateField,
  type DateValue,
  type FormDates,
  type FormSlots,
  type FormTexts,
  type SlotField,
  type TextField,
  type Uploads,
} from './form';
import { OrgBizTag } from './OrgBizTag';
import { UploadId } from './UploadId';
import { UploadLicense } from './UploadLicense';

/** Largest picture the screen uploads, in bytes. */
export const MAX_PICTURE_BYTES = 20971520;
/** How far ahead an end date may lie: 20 years of 365 days. */
export const END_DATE_SPAN_MS = 630720000000;

const UPLOADERS: Record<SlotField, (path: string) => Promise<UploadedFile>> = {
  copy: uploadUserImg,
  national: uploadUserImg,
  businessLicenseImg: uploadUserLicense,
  accountLicenseImg: uploadUserAccount,
};

const END_FIELDS = new Set<DateField>(['expires', 'businessLicenseStop']);

/**
 * A date row's picker: it starts on the row's day (today when empty or long-term); start rows end
 * today, end rows 20 years ahead with the "长期" button. The picker keeps options between shows,
 * so every show names all three.
 */
export function datePickerOptions(field: DateField, value: DateValue, onLongTerm: () => void) {
  const now = Date.now();
  const end = END_FIELDS.has(field);
  return {
    date: value === '' || value === LONG_TERM ? now : value,
    maximumDate: end ? now + END_DATE_SPAN_MS : now,
    custom: end ? { text: '长期', onPress: onLongTerm } : null,
  };
}

/** Certifies the partner's account, or shows the certification under review or done. */
export function Certification() {
  const routeKey = useScreenKey();
  const common = useCommonStyles();
  const dispatch = useAppDispatch();
  const staff = useStoreUserInfo();
  const orgBiz = staff?.orgBiz;
  const corporate = orgBiz !== 'person';
  const reviewing = staff?.auditStatus === 'wait_audit';
  const locked = reviewing || Boolean(staff?.certified);
  const certified = Boolean(staff?.certified);

  const [loading, setLoading] = useState(true);
  const [texts, setTexts] = useState<FormTexts>(emptyTexts);
  const [dates, setDates] = useState<FormDates>(emptyDates);
  const [slots, setSlots] = useState<FormSlots>(emptySlots);
  // This visit's uploads and the latest flags, for answers that arrive after later renders.
  const uploadsRef = useRef<Uploads>({});
  // Per slot, the object of this visit that is in storage and not yet replaced by a newer one.
  const storedRef = useRef<Partial<Record<SlotField, UploadedFile>>>({});
  const seq = useRef(0);
  const ocrSeq = useRef({ card: 0, license: 0 });
  const lockedRef = useRef(locked);
  const certifiedRef = useRef(certified);
  const alive = useRef(true);
  useLayoutEffect(() => {
    lockedRef.current = locked;
    certifiedRef.current = certified;
  });

  const picker = useModalDatePicker();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setText = (field: TextField) => (value: string) =>
    setTexts((t) => ({ ...t, [field]: value }));

  // The short name starts as the organisation name, follows it when it changes, and the stored
  // record's one replaces it when that arrives.
  const orgName = typeof staff?.orgName === 'string' ? staff.orgName : '';
  const [seenOrgName, setSeenOrgName] = useState<string | null>(null);
  if (seenOrgName !== orgName) {
    setSeenOrgName(orgName);
    setTexts((t) => ({ ...t, shortName: orgName }));
  }

  useEffect(() => {
    getUserCertification()
      .then((answer) => {
        const filled = fromIdentity(answer);
        if (!alive.current || !filled) return;
        setTexts({ ...filled.texts, shortName: filled.shortName });
        setDates(filled.dates);
        setSlots(filled.slots);
      })
      .catch(() => {})
      .finally(() => {
        if (alive.current) setLoading(false);
      });
  }, []);

  const putUploads = (next: Uploads) => {
    uploadsRef.current = next;
  };

  const applyPatch = (patch: ReturnType<typeof cardOcrPatch>) => {
    if (!patch || !alive.current) return;
    setTexts((t) => ({ ...t, ...patch.texts }));
    setDates((d) => ({ ...d, ...patch.dates }));
  };

  const runOcr = (kind: 'card' | 'license') => {
    if (certifiedRef.current) return;
    const current = uploadsRef.current;
    const keyOf = (field: SlotField) => {
      const u = current[field];
      return u?.status === 'done' ? `/${u.file.path}` : null;
    };
    let call: () => Promise<unknown>;
    let toPatch: typeof cardOcrPatch;
    if (kind === 'card') {
      const frontPicture = keyOf('copy');
      const backPicture = keyOf('national');
      if (!frontPicture || !backPicture) return;
      call = () => getUserIdCardOCR({ frontPicture, backPicture });
      toPatch = cardOcrPatch;
    } else {
      const image = keyOf('businessLicenseImg');
      if (!image) return;
      call = () => getUserLicenseOCR({ image });
      toPatch = licenseOcrPatch;
    }
    const mine = ++ocrSeq.current[kind];
    globalThis.$Loading?.show();
    call()
      .then((answer) => {
        // A call that a newer one of its kind replaced has nothing to say.
        if (mine === ocrSeq.current[kind]) applyPatch(toPatch(answer));
      })
      .catch(() => {})
      .finally(() => globalThis.$Loading?.hide());
  };

  const upload = (field: SlotField, picked: PickedImage) => {
    const mine = ++seq.current;
    if (picked.size > MAX_PICTURE_BYTES) {
      globalThis.$Toast?.show('图片大小不能超过20M');
      putUploads({ ...uploadsRef.current, [field]: { status: 'failed', seq: mine } });
      return;
    }
    if (lockedRef.current) return;
    putUploads({ ...uploadsRef.current, [field]: { status: 'uploading', seq: mine } });
    UPLOADERS[field](picked.path).then(
      (file) => {
        const now = uploadsRef.current[field];
        if (now?.seq !== mine) {
          // A newer picture took the slot meanwhile; this one is shown nowhere.
          delFile(file.path).catch(() => {});
          return;
        }
        putUploads({ ...uploadsRef.current, [field]: { status: 'done', seq: mine, file } });
        // The object it replaces goes only once the new one is stored, however many pictures
        // were picked in between.
        const replaced = storedRef.current[field];
        storedRef.current = { ...storedRef.current, [field]: file };
        if (replaced) delFile(replaced.path).catch(() => {});
        if (field === 'copy' || field === 'national') runOcr('card');
        if (field === 'businessLicenseImg') runOcr('license');
      },
      () => {
        if (uploadsRef.current[field]?.seq === mine) {
          putUploads({ ...uploadsRef.current, [field]: { status: 'failed', seq: mine } });
        }
      },
    );
  };

  const pick = useCallback(
    (field: SlotField) => (picked: PickedImage) => {
      setSlots((s) => ({ ...s, [field]: picked }));
      upload(field, picked);
    },
    // `upload` reads only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [setters] = useState(() => ({
    copy: pick('copy'),
    national: pick('national'),
    businessLicenseImg: pick('businessLicenseImg'),
    accountLicenseImg: pick('accountLicenseImg'),
  }));

  const openDate = (field: DateField) => {
    if (locked) return;
    const longTerm = () => {
      setDates((d) => ({ ...d, [field]: LONG_TERM }));
      picker.hide();
    };
    picker
      .show(datePickerOptions(field, dates[field], longTerm))
      .then((day: DateValue) => setDates((d) => ({ ...d, [field]: day })))
      .catch(() => {});
  };

  const { validate } = useValidate({
    state: validationSpec(corporate, texts, dates, slots),
    tip: true,
  });

  const submit = () => {
    if (!validate()) return;
    const refused = corporate ? keylessReason(slots, uploadsRef.current) : null;
    if (refused) {
      globalThis.$Toast?.show(refused);
      return;
    }
    globalThis.$Loading?.show();
    updateUserCertification(buildBody(corporate, texts, dates, slots, uploadsRef.current))
      .then(() => {
        void dispatch(setUserInfo({ showLoading: false }));
        globalThis.$Loading?.hide();
        Navigation.popRoute(routeKey);
      })
      .catch(() => globalThis.$Loading?.hide());
  };

  const getInput = (
    field: TextField,
    maxLength: number,
    placeholder: string,
    keyboardType: 'default' | 'numeric' = 'default',
  ) =>
    locked ? (
      <Text
        testID={`certification.${field}`}
        style={[common.fps, styles.readOnly]}
        numberOfLines={1}
      >
        {texts[field]}
      </Text>
    ) : (
      <KivInput
        testID={`certification.${field}`}
        value={texts[field]}
        onChange={setText(field)}
        maxLength={maxLength}
        placeholder={placeholder}
        keyboardType={keyboardType}
        textAlign="right"
        style={styles.inputRow}
        inputStyle={styles.input}
      />
    );

  const dateRow = (title: string, field: DateField): MenuItem => ({
    title,
    content: (
      <Text testID={`certification.${field}`} style={common.fps}>
        {dateLabel(dates[field])}
      </Text>
    ),
    press: () => openDate(field),
    options: { arrow: true },
    testID: `certification.row.${field}`,
  });
  const textRow = (title: string, content: React.ReactNode): MenuItem => ({ title, content });

  const caption = (label: string, style?: object) => (
    <Text style={[styles.caption, style]}>{label}</Text>
  );

  const menuOptions = { press: false, arrow: false };

  return (
    <View style={[common.container, common.bg4]} testID="certification.page">
      <TopTitleBar title="实名认证" />
      {loading ? (
        <NoData loading />
      ) : (
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            {reviewing ? (
              <View style={styles.strip} testID="certification.reviewing">
                <Text style={styles.stripText}>认证审核中</Text>
              </View>
            ) : null}
            <MenuListView
              testID="certification.head"
              options={menuOptions}
              list={[
                textRow('运营简称', getInput('shortName', 20, '请输入运营简称')),
                textRow('运营类型', <OrgBizTag val={orgBiz} />),
              ]}
            />
            {corporate ? (
              <>
                <View style={styles.licenses}>
                  <View style={styles.licenseCol}>
                    {caption('拍摄并上传营业执照', styles.licenseCaption)}
                    <UploadLicense
                      testID="certification.slot.businessLicenseImg"
                      front={slots.businessLicenseImg}
                      background="点击上传营业执照"
                      certified={locked}
                      setFront={setters.businessLicenseImg}
                    />
                  </View>
                  <View style={styles.licenseCol}>
                    {caption('拍摄并上传开户许可证', styles.licenseCaption)}
                    <UploadLicense
                      testID="certification.slot.accountLicenseImg"
                      front={slots.accountLicenseImg}
                      background="点击上传开户许可证"
                      certified={locked}
                      setFront={setters.accountLicenseImg}
                    />
                  </View>
                </View>
                {caption('请确认您的认证信息，若有误请点击修改')}
                <MenuListView
                  testID="certification.company"
                  options={menuOptions}
                  list={[
                    textRow('企业全称', getInput('orgName', 40, '请输入企业全称')),
                    textRow(
                      '统一社会信用代码',
                      getInput('businessLicenseId', 18, '请输入统一社会信用代码', 'numeric'),
                    ),
                    dateRow('有效期开始', 'businessLicenseStart'),
                    dateRow('有效期结束', 'businessLicenseStop'),
                  ]}
                />
                {caption('拍照并上传身份证')}
                <UploadId
                  front={slots.copy}
                  back={slots.national}
                  certified={locked}
                  setFront={setters.copy}
                  setBack={setters.national}
                />
              </>
            ) : null}
            {locked ? null : caption('请确认您的个人信息，若有误请点击修改')}
            <MenuListView
              testID="certification.person"
              options={menuOptions}
              list={[
                textRow('姓名', getInput('name', 20, '请输入姓名')),
                textRow('身份证号', getInput('no', 18, '请输入身份证号')),
                ...(corporate
                  ? [dateRow('证件有效期开始', 'issued'), dateRow('证件有效期结束', 'expires')]
                  : []),
              ]}
            />
            {locked ? null : (
              <KivBtn
                testID="certification.submit"
                label="确定"
                style={styles.submit}
                onPress={submit}
              />
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { paddingBottom: scaleHeight(30) },
  strip: {
    height: scaleHeight(25),
    backgroundColor: '#f5e5e6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: '#E82C2D', fontSize: scaleText(13) },
  readOnly: { maxWidth: scaleWidth(280), textAlign: 'right' },
  inputRow: { flex: 1, backgroundColor: 'transparent' },
  input: { textAlign: 'right', paddingVertical: 0 },
  caption: {
    fontSize: scaleText(15),
    color: '#999393',
    marginTop: scaleHeight(14),
    marginBottom: scaleHeight(8),
    marginHorizontal: scaleWidth(12),
  },
  licenses: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleHeight(4) },
  licenseCol: { alignItems: 'center' },
  licenseCaption: { marginHorizontal: 0 },
  submit: {
    width: scaleWidth(351),
    height: scaleHeight(50),
    backgroundColor: '#E82C2D',
    alignSelf: 'center',
    marginTop: scaleHeight(30),
  },
});
