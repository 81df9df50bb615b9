import { useEffect, useState } from 'react';

import { isObject } from '@/utils/validate';

import {
  defaultDatePickerOptions,
  type DatePickerOptions,
  type ModalDatePickerHandle,
  type ResolvedDatePickerOptions,
} from './options';
import { MonthSheet, WheelBox } from './PickerOverlays';
import { closePickerSlot, openPickerSlot } from './slot';

type Settle = { resolve: (value: string) => void; reject: () => void };

// A verify answer that holds the picker open.
const refuses = (answer: unknown) =>
  answer === false || answer === null || answer === undefined || answer === '';

function createHandle(defaults: DatePickerOptions): ModalDatePickerHandle & { close(): void } {
  // Options given once stay in force for later shows until they are given again.
  let options: ResolvedDatePickerOptions = { ...defaultDatePickerOptions, ...defaults };
  // The last value reported is kept from one show to the next.
  let lastValue: string | undefined;
  let key: number | null = null;

  const show = (given?: DatePickerOptions) => {
    if (isObject(given) && Object.keys(given).length > 0) options = { ...options, ...given };
    const shown = options;
    return new Promise<string>((resolve, reject) => {
      const settle: Settle = { resolve, reject: () => reject() };
      const close = () => closePickerSlot(mine);

      const confirm = () => {
        if (shown.verify && refuses(shown.verify())) return;
        close();
        settle.resolve(lastValue as string);
      };
      const report = (value: string) => {
        lastValue = value;
        if (shown.changeHide) confirm();
      };
      const cancel = () => {
        close();
        settle.reject();
      };
      const Overlay = shown.mode === 'monthYear' ? MonthSheet : WheelBox;
      const mine = openPickerSlot(
        <Overlay
          options={shown}
          report={report}
          confirm={confirm}
          cancel={cancel}
          dismiss={close}
        />,
      );
      key = mine;
    });
  };

  return {
    show,
    // Closes the app's one open picker, whichever handle opened it.
    hide: () => closePickerSlot(),
    close: () => {
      if (key !== null) closePickerSlot(key);
    },
  };
}

/** A handle that opens the date, date-and-time or month picker and answers the choice as text. */
export function useModalDatePicker(defaults: DatePickerOptions = {}): ModalDatePickerHandle {
  const [handle] = useState(() => createHandle(defaults));
  // A screen that goes away takes its open picker with it.
  useEffect(() => () => handle.close(), [handle]);
  return handle;
}
