// Test tooling of the date pickers: the widget under test drawn beside the app's picker host, on a
// fixed clock. Not imported by the app itself.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DatePickerHost } from './slot';

/** 15 June 2024, 10:00 Beijing time: the "now" of the date-picker tests. */
export const PICKER_NOW = new Date(2024, 5, 15, 10, 0, 0);

/** Fake timers set to PICKER_NOW for each test of the file. */
export function fakePickerClock() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(PICKER_NOW);
  });
  afterEach(() => jest.useRealTimers());
}

const withHost = (ui: ReactElement) => (
  <>
    {ui}
    <DatePickerHost />
  </>
);

/** Draws `ui` with the picker host after it, as the app's root does; `rerender` keeps the host. */
export function renderWithPickerHost(ui: ReactElement) {
  const view = render(withHost(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(withHost(next)) };
}

/** Lets the pickers' state updates land. */
export const flush = () => act(async () => {});

/** Presses an element and lets the pickers' state updates land. */
export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}
