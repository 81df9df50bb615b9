import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { Navigation } from '@/navigation/Navigation';
import { evalFun } from '@/utils/common';
import { isEmpty } from '@/utils/validate';

import { scaleHeight, scaleWidth } from './scale';
import { ScreenTitleContext } from './screenTitle';
import { IconBtn, SvgIcon } from './SvgIcon';
import { Text } from './Text';
import { useCommonStyles, useTheme } from './theme';

/** A side label or title: a text (or number) is drawn by the bar, anything else is placed as given. */
export type BarSlot = ReactNode;

export interface TopTitleBarProps {
  title?: BarSlot;
  titleStyle?: StyleProp<TextStyle>;
  theme?: 'black' | 'white' | (string & {});
  leftVisible?: boolean;
  leftLabel?: BarSlot;
  leftOnClick?: (() => void) | null;
  rightLabel?: BarSlot;
  rightLabelStyle?: StyleProp<TextStyle>;
  rightIcon?: string;
  rightOnClick?: unknown;
  backgroundColor?: 'white' | 'gray' | (string & {});
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Root of the bar's test ids; the slots hang below it (`titleBar.back`, `titleBar.right`). */
  testID?: string;
}

const isText = (value: unknown): value is string | number =>
  (typeof value === 'string' && !isEmpty(value)) || typeof value === 'number';

const isElement = (value: unknown): boolean => typeof value === 'object' && value !== null;

// The header asks for the safe-area insets; a bar drawn outside a navigator (a preview, an isolated
// test) gets none instead of a crash. The top inset is fixed below anyway.
const noInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

function WithInsets({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets) return <>{children}</>;
  return (
    <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
  );
}

const goBack = () => Navigation.goBack();

type SideWidths = { left: number; right: number };

/**
 * A side slot as wide as the wider of the two, so that the title between them sits in the middle of
 * the bar even when one side holds a wider label than the other; the inner box reports what its
 * content needs.
 */
function BarSide({
  end = false,
  width,
  onWidth,
  testID,
  children,
}: {
  end?: boolean;
  width: number;
  onWidth: (width: number) => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[end ? styles.sideEnd : styles.sideStart, { minWidth: width }]}>
      <View testID={`${testID}.content`} onLayout={(e) => onWidth(e.nativeEvent.layout.width)}>
        {children}
      </View>
    </View>
  );
}

function Placeholder({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.placeholder} />;
}

/** The bar at the top of a screen: back button, centred title, optional action on the right. */
export function TopTitleBar({
  title,
  titleStyle,
  theme = 'black',
  leftVisible = true,
  leftLabel,
  leftOnClick,
  rightLabel,
  rightLabelStyle,
  rightIcon,
  rightOnClick,
  backgroundColor = 'white',
  style,
  children,
  testID = 'titleBar',
}: TopTitleBarProps) {
  const t = useTheme();
  const common = useCommonStyles();
  const white = theme === 'white';
  const [sides, setSides] = useState<SideWidths>({ left: 0, right: 0 });
  const sideWidth = Math.max(sides.left, sides.right);
  const measured = (side: keyof SideWidths) => (width: number) =>
    setSides((was) => (was[side] === width ? was : { ...was, [side]: width }));
  const titleSlot = useContext(ScreenTitleContext);
  const titleText = isText(title) ? String(title) : '';
  useEffect(() => {
    titleSlot?.set(titleText);
  }, [titleSlot, titleText]);

  const background =
    backgroundColor === 'white'
      ? t.clrBg2
      : backgroundColor === 'gray'
        ? t.clrBg3
        : backgroundColor;

  const left = () => {
    if (isText(leftLabel)) {
      return (
        <TouchableOpacity
          testID={`${testID}.left`}
          accessibilityRole="button"
          style={styles.side}
          onPress={() => evalFun(leftOnClick, goBack)()}
        >
          <Text style={titleStyle ?? { color: t.clrBg2 }}>{leftLabel}</Text>
        </TouchableOpacity>
      );
    }
    if (isElement(leftLabel)) return leftLabel;
    if (leftVisible) {
      return (
        <TouchableOpacity
          testID={`${testID}.back`}
          accessibilityRole="button"
          style={styles.side}
          onPress={() => evalFun(leftOnClick, goBack)()}
        >
          <SvgIcon
            testID={`${testID}.backIcon`}
            name={white ? 'icon_back_white' : 'icon_back'}
            width={scaleWidth(24)}
            height={scaleWidth(24)}
          />
        </TouchableOpacity>
      );
    }
    return <Placeholder testID={`${testID}.leftPlaceholder`} />;
  };

  const middle = () => {
    if (isElement(title)) return title;
    return (
      <Appbar.Content
        testID={`${testID}.content`}
        title={
          // Drawn through the app's text so that system font scaling stays off.
          <Text
            testID={`${testID}.title`}
            numberOfLines={1}
            style={[titleStyle ?? common.barTitleText, white && common.fontColorFW]}
          >
            {titleText}
          </Text>
        }
      />
    );
  };

  const right = () => {
    const onRight = () => evalFun(rightOnClick)();
    const hasAction = rightOnClick !== undefined && rightOnClick !== null;
    if (hasAction && !isText(rightLabel) && !isElement(rightLabel)) {
      return (
        <IconBtn
          testID={`${testID}.right`}
          name={rightIcon ?? ''}
          width={scaleWidth(24)}
          height={scaleWidth(24)}
          style={styles.rightIcon}
          onPress={onRight}
        />
      );
    }
    if (isElement(rightLabel)) {
      return (
        <View testID={`${testID}.right`} style={styles.side}>
          {rightLabel}
        </View>
      );
    }
    if (isText(rightLabel)) {
      return (
        <TouchableOpacity
          testID={`${testID}.right`}
          accessibilityRole="button"
          style={styles.side}
          onPress={onRight}
        >
          <Text style={rightLabelStyle ?? { color: t.clrFP }}>{rightLabel}</Text>
        </TouchableOpacity>
      );
    }
    return <Placeholder testID={`${testID}.rightPlaceholder`} />;
  };

  const hasChildren = children !== undefined && children !== null;

  return (
    <WithInsets>
      <Appbar.Header
        testID={testID}
        mode="center-aligned"
        // The app draws under a translucent status bar: always the same design inset.
        statusBarHeight={scaleWidth(30)}
        style={[styles.bar, { backgroundColor: background }, common.wrap, style]}
      >
        {/* The slots are direct children so the header lays out its content between them. */}
        {hasChildren ? (
          children
        ) : (
          <BarSide testID={`${testID}.leftSide`} width={sideWidth} onWidth={measured('left')}>
            {left()}
          </BarSide>
        )}
        {hasChildren ? null : middle()}
        {hasChildren ? null : (
          <BarSide end testID={`${testID}.rightSide`} width={sideWidth} onWidth={measured('right')}>
            {right()}
          </BarSide>
        )}
      </Appbar.Header>
    </WithInsets>
  );
}

const styles = StyleSheet.create({
  bar: {
    elevation: 0,
    shadowColor: 'transparent',
    shadowRadius: 0,
    borderWidth: 0,
  },
  side: { minWidth: scaleWidth(35), justifyContent: 'center' },
  sideStart: { alignItems: 'flex-start' },
  sideEnd: { alignItems: 'flex-end' },
  placeholder: { width: scaleWidth(35), height: scaleHeight(40) },
  rightIcon: { marginRight: scaleWidth(10) },
});
