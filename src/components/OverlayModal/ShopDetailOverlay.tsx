import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loading } from '@/app/overlays/Loading';

import { scaleWidth } from '../scale';
import { useTheme } from '../theme';
import { OverlayModal, type OverlayModalProps } from './OverlayModal';

export interface ShopDetailOverlayProps extends OverlayModalProps {
  children?: ReactNode;
  /** a white strip behind the content that fills the area below the safe area */
  safeAreaBottomFill?: boolean;
}

// The sheet's own busy layer, beside the app's one.
const publishModalLoading = (handle: LoadingHandle) => {
  if (globalThis.$Loading) globalThis.$Loading.modal = handle;
};

/** The bottom sheet screens use: a white, top-rounded content box with its own busy layer. */
export function ShopDetailOverlay({
  children,
  safeAreaBottomFill = false,
  testID = 'shopDetailOverlay',
  ...sheet
}: ShopDetailOverlayProps) {
  const { clrBg2 } = useTheme();
  const [boxHeight, setBoxHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height);

  return (
    <OverlayModal testID={testID} {...sheet}>
      <SafeAreaView edges={['bottom']}>
        {safeAreaBottomFill ? (
          <View testID={`${testID}.fill`} style={[styles.fill, { backgroundColor: clrBg2 }]} />
        ) : null}
        <View
          testID={`${testID}.box`}
          onLayout={onLayout}
          style={[styles.box, { backgroundColor: clrBg2 }]}
        >
          {children}
        </View>
        <Loading handle={publishModalLoading} style={{ height: boxHeight }} />
      </SafeAreaView>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scaleWidth(40) },
  box: {
    padding: 15,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    justifyContent: 'flex-end',
  },
});
