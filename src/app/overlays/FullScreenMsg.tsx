import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { KivBtn } from '@/components/KivBtn';
import { Text } from '@/components/Text';
import { imageRegistry } from '@/components/imageRegistry';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { themeConstants } from '@/components/theme';
import { evalFun } from '@/utils/common';

type MsgState = {
  shown: boolean;
  tip: string | null;
  img: ImageSourcePropType;
  btn: string | null;
  content: ReactNode;
  onPress: (() => void) | null;
};

const hidden = (): MsgState => ({
  shown: false,
  tip: null,
  img: imageRegistry.noNetwork,
  btn: null,
  content: null,
  onPress: null,
});

export interface FullScreenMsgProps {
  /** receives {show, hide} at mount and whenever it changes itself */
  handle?: (handle: FullMsgHandle) => void;
}

/** A white page over the screens with a picture, a tip and an optional button, or a widget alone. */
export function FullScreenMsg({ handle }: FullScreenMsgProps) {
  const [msg, setMsg] = useState(hidden);

  // Members left out are cleared; the picture returns to the no-network one.
  const show = useCallback((options: FullMsgOptions = {}) => {
    setMsg({
      shown: true,
      tip: options.tip ?? null,
      img: options.img ?? imageRegistry.noNetwork,
      btn: options.btn ?? null,
      content: options.content ?? null,
      onPress: options.onPress ?? null,
    });
  }, []);
  const hide = useCallback(() => setMsg(hidden()), []);

  useEffect(() => {
    handle?.({ show, hide });
  }, [handle, show, hide]);

  if (!msg.shown) return null;
  return (
    <View testID="overlay.fullMsg" style={styles.layer}>
      {msg.content ? (
        msg.content
      ) : (
        <>
          <Image source={msg.img} style={styles.img} resizeMode="contain" />
          {msg.tip ? <Text style={styles.tip}>{msg.tip}</Text> : null}
          {msg.btn ? (
            <KivBtn
              testID="overlay.fullMsg.btn"
              label={msg.btn}
              // The button leaves the message up; an action that wants it gone calls hide.
              onPress={() => evalFun(msg.onPress)()}
              style={styles.btn}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 99,
    backgroundColor: themeConstants.ThemeColor.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  img: { width: scaleWidth(175), height: scaleHeight(168) },
  tip: { marginTop: scaleHeight(12) },
  btn: { width: scaleWidth(300), height: scaleWidth(40), marginTop: scaleHeight(30) },
});
