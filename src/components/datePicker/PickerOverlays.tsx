import { isValidElement, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BtnText } from '../KivBtn';
import { scaleHeight, scaleWidth } from '../scale';
import { Text } from '../Text';
import { useCommonStyles } from '../theme';

import { MDatePicker } from './MDatePicker';
import type { DatePickerCustomButton, ResolvedDatePickerOptions } from './options';
import { RNDatePicker } from './RNDatePicker';

export interface PickerOverlayProps {
  options: ResolvedDatePickerOptions;
  /** a value the picker reports */
  report: (value: string) => void;
  /** the button row's confirm */
  confirm: () => void;
  cancel: () => void;
  /** a tap outside or the back key: closes and settles nothing */
  dismiss: () => void;
}

const customList = (custom: ResolvedDatePickerOptions['custom']): DatePickerCustomButton[] => {
  if (!custom || isValidElement(custom)) return [];
  return Array.isArray(custom) ? custom : [custom as DatePickerCustomButton];
};

function CustomButtons({ options }: { options: ResolvedDatePickerOptions }) {
  const common = useCommonStyles();
  return (
    <>
      {customList(options.custom).map((button, i) => (
        <BtnText
          key={`${button.text}.${i}`}
          testID={`datePicker.custom.${i}`}
          label={button.text}
          style={[common.fontSizeP, common.fw600]}
          onPress={() => button.onPress?.()}
        />
      ))}
    </>
  );
}

/** The cancel or confirm button of a picker's row. */
function RowButton(props: { kind: 'cancel' | 'confirm'; label: string; onPress: () => void }) {
  const common = useCommonStyles();
  return (
    <BtnText
      testID={`datePicker.${props.kind}`}
      label={props.label}
      style={[common.fontSizeP, common.fw600]}
      onPress={props.onPress}
    />
  );
}

/** The chosen date and its limits, as both pickers take them. */
const limitsOf = ({ date, maxNow, maximumDate, minimumDate }: ResolvedDatePickerOptions) => ({
  date,
  maxNow,
  maximumDate,
  minimumDate,
});

/** The month calendar on a sheet pulled up from the bottom. */
export function MonthSheet({ options, report, confirm, cancel, dismiss }: PickerOverlayProps) {
  const hasRow = !options.changeHide || !!options.custom;
  const [confirmText, cancelText] = options.btn;
  return (
    <Modal transparent visible animationType="slide" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.bottom}>
        <Pressable testID="datePicker.backdrop" style={styles.backdrop} onPress={dismiss} />
        <View testID="datePicker.sheet" style={styles.sheet}>
          {hasRow ? (
            <View testID="datePicker.buttons" style={styles.sheetRow}>
              <RowButton kind="cancel" label={cancelText} onPress={cancel} />
              {isValidElement(options.custom) ? (
                (options.custom as ReactElement)
              ) : (
                <View style={styles.customRow}>
                  <CustomButtons options={options} />
                </View>
              )}
              <RowButton kind="confirm" label={confirmText} onPress={confirm} />
            </View>
          ) : null}
          <View style={styles.white}>
            <MDatePicker
              testID="datePicker.month"
              mode="monthYear"
              {...limitsOf(options)}
              onChange={report}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The date or date-and-time wheel in a box in the middle of the screen. */
export function WheelBox({ options, report, confirm, cancel, dismiss }: PickerOverlayProps) {
  const common = useCommonStyles();
  const [confirmText, cancelText] = options.btn;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.centre}>
        <Pressable testID="datePicker.backdrop" style={styles.backdrop} onPress={dismiss} />
        <View testID="datePicker.box" style={[styles.box, common.bg2]}>
          <Text testID="datePicker.title" style={[common.fp, common.fw600, styles.title]}>
            {options.title}
          </Text>
          <View style={styles.customCorner}>
            <CustomButtons options={options} />
          </View>
          {!options.changeHide ? (
            <View testID="datePicker.buttons" style={styles.boxRow}>
              <RowButton kind="cancel" label={cancelText} onPress={cancel} />
              <RowButton kind="confirm" label={confirmText} onPress={confirm} />
            </View>
          ) : null}
          <View style={styles.white}>
            <RNDatePicker
              testID="datePicker.wheel"
              mode={options.mode}
              {...limitsOf(options)}
              cancel={cancel}
              confirm={report}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: '#FFFFFF' },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(16),
    paddingVertical: scaleHeight(12),
  },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(16) },
  white: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  box: { width: scaleWidth(293), borderRadius: 8, overflow: 'hidden' },
  title: { textAlign: 'center', margin: scaleWidth(24) },
  customCorner: {
    position: 'absolute',
    top: scaleWidth(8),
    right: scaleWidth(12),
    flexDirection: 'row',
    gap: scaleWidth(12),
  },
  boxRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(24),
    paddingBottom: scaleHeight(12),
  },
});
