// Jest only: the preset's native animation double ends every animation after one frame. This one ends
// it after its own duration on the (fake) clock and reports the value it reached, as the phone does,
// so a test can watch a 288 ms fade.
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { SHEET_FADE_MS } from './OverlayModal';

type End = (result: { finished: boolean; value?: number }) => void;
type NativeConfig = { frames?: number[]; duration?: number; toValue?: number };

// A timing animation reaches the native side as one value per 60 Hz frame, the last one its end.
const FRAME_MS = 1000 / 60;
const lasts = (config: NativeConfig) =>
  config.frames ? (config.frames.length - 1) * FRAME_MS : (config.duration ?? 0);

export function timeNativeAnimations() {
  const running = new Map<number, ReturnType<typeof setTimeout>>();
  const native = NativeModules.NativeAnimatedModule;
  native.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: NativeConfig, end: End) => {
      running.set(
        id,
        setTimeout(() => {
          running.delete(id);
          end({ finished: true, value: config.toValue });
        }, lasts(config)),
      );
    },
  );
  // The script side reports a stopped animation itself; the native side only forgets it.
  native.stopAnimation.mockImplementation((id: number) => {
    clearTimeout(running.get(id));
    running.delete(id);
  });
}

/** Runs the fake clock in 16 ms steps, so that effects and frames run when they would on a phone. */
export async function waitFrames(ms: number) {
  for (let left = ms; left > 0; left -= 16) {
    await act(() => jest.advanceTimersByTime(Math.min(16, left)));
  }
}

/** A sheet's fade, with room for the last frame. */
export const waitForFade = () => waitFrames(SHEET_FADE_MS + 40);
