import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { keepTypedDigits } from '@/components/fields';
import { scaleText, scaleWidth } from '@/components/scale';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';

const CELL = scaleWidth(46);

const hiddenField = { color: 'transparent' } as const;
const FOCUS_MS = 250;

/** Border colours and styles of the code cells, made again only for a new theme record. */
export function useVerificationCodeInputStyle() {
  const theme = useTheme();
  return useMemo(
    () => ({
      ACTIVE_CELL_B_COLOR: theme.clrBgForm,
      ACTIVE_CELL_B_HOVER: theme.clr,
      ...StyleSheet.create({
        root: { height: CELL, marginTop: 30, paddingHorizontal: 0 },
        cell: {
          width: CELL,
          height: CELL,
          borderRadius: 2,
          borderWidth: scaleWidth(1),
          backgroundColor: theme.clrBgForm,
          justifyContent: 'center',
          alignItems: 'center',
        },
        cellText: {
          color: '#000000',
          fontSize: scaleText(19),
          lineHeight: CELL - 5,
          textAlign: 'center',
        },
      }),
    }),
    [theme],
  );
}

type CellStyles = ReturnType<typeof useVerificationCodeInputStyle>;

interface CellProps {
  index: number;
  symbol: string;
  isFocused: boolean;
  look: CellStyles;
  onLayout: (e: LayoutChangeEvent) => void;
  testID: string;
}

function CodeCell({ index, symbol, isFocused, look, onLayout, testID }: CellProps) {
  // Made once per cell (the browser build has no useAnimatedValue).
  const [focus] = useState(() => new Animated.Value(0));
  const [fill] = useState(() => new Animated.Value(1));

  // After every drawing, on the next turn: the cursor cell turns red, a filled one springs back.
  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.parallel([
        Animated.timing(focus, {
          toValue: isFocused ? 1 : 0,
          duration: FOCUS_MS,
          useNativeDriver: false,
        }),
        Animated.spring(fill, { toValue: symbol ? 0 : 1, useNativeDriver: false }),
      ]).start();
    }, 0);
    return () => clearTimeout(timer);
  });

  const borderColor = (symbol ? fill : focus).interpolate({
    inputRange: [0, 1],
    outputRange: [look.ACTIVE_CELL_B_COLOR, look.ACTIVE_CELL_B_HOVER],
  });

  return (
    <Animated.View
      testID={`${testID}.cell.${index}`}
      onLayout={onLayout}
      style={[look.cell, { borderColor }]}
    >
      <Animated.Text allowFontScaling={false} style={look.cellText}>
        {symbol || (isFocused ? <Cursor /> : null)}
      </Animated.Text>
    </Animated.View>
  );
}

export interface VerificationCodeInputProps {
  /** the whole code on every change; the empty text once when first shown */
  onChange: (code: string) => void;
  /** cells, fixed for the widget's life */
  inputSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The code as separate cells over one hidden field; pressing a cell clears it and those after it. */
export function VerificationCodeInput({
  onChange,
  inputSize = 4,
  style,
  testID = 'codeInput',
}: VerificationCodeInputProps) {
  const look = useVerificationCodeInputStyle();
  const [cellCount] = useState(inputSize);
  const [value, setValue] = useState('');
  const ref = useBlurOnFulfill({ value, cellCount });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });

  const report = useEffectEvent((code: string) => evalFun(onChange)(code));
  useEffect(() => report(value), [value]);

  return (
    <CodeField
      ref={ref}
      {...clearProps}
      testID={testID}
      value={value}
      onChangeText={(text) => setValue(keepTypedDigits(value, text))}
      cellCount={cellCount}
      rootStyle={[look.root, style]}
      // The field lies over the cells, nearly transparent so that it still takes presses; its own
      // digits (drawn large in the browser build) must not show through at the first cell.
      textInputStyle={hiddenField}
      selectionColor="transparent"
      autoFocus
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      renderCell={({ index, symbol, isFocused }) => (
        <CodeCell
          key={index}
          index={index}
          symbol={symbol}
          isFocused={isFocused}
          look={look}
          onLayout={getCellOnLayoutHandler(index)}
          testID={testID}
        />
      )}
    />
  );
}
