// Which full-screen message is up. A screen that put up its own message may take it down again,
// but never one that somebody else (the request layer's retry message) has shown since.
let shown: FullMsgOptions | null = null;

/** The handle the root publishes as `$FullMsg`: the widget's, noting what it shows. */
export function trackFullMsg(handle: FullMsgHandle): FullMsgHandle {
  return {
    show(options = {}) {
      shown = options;
      handle.show(options);
    },
    hide() {
      shown = null;
      handle.hide();
    },
  };
}

/** The options of the message shown now, or null. */
export const currentFullMsg = (): FullMsgOptions | null => shown;

/** Shows a message of the caller's own; answers a hide that only takes that message down. */
export function showOwnFullMsg(options: FullMsgOptions): () => void {
  const own = { ...options };
  globalThis.$FullMsg?.show(own);
  return () => {
    if (shown === own) globalThis.$FullMsg?.hide();
  };
}
