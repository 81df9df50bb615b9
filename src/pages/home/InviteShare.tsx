import { useImperativeHandle, type Ref } from 'react';

import type { StaffInfo } from '@/session/actions';

import type { InviteShareHandle } from './inviteShare';

export interface InviteShareProps {
  staff: StaffInfo | null;
  /** the card is being shared: its capture area takes the card's own size */
  sharing: boolean;
  ref?: Ref<InviteShareHandle>;
}

/**
 * The share sheet around the off-screen invite card. Until the share sheet is in the app, a
 * capture opens nothing and the sheet counts as closed at once.
 */
export function InviteShare({ ref }: InviteShareProps) {
  useImperativeHandle(ref, () => {
    let hidden: (() => void) | null = null;
    return {
      capture: () => {
        const done = hidden;
        hidden = null;
        done?.();
      },
      onHide: (callback) => {
        hidden = callback;
      },
    };
  }, []);
  return null;
}

export default InviteShare;
