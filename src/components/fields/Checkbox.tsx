import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { evalFun } from '@/utils/common';

import { scaleWidth } from '../scale';
import { SvgIcon } from '../SvgIcon';
import { Text } from '../Text';
import { useCommonStyles, useTheme } from '../theme';
import { useFollowedState } from '../useFollowedState';

export interface CheckboxProps {
  checked?: boolean;
  onPress?: (next: boolean) => void;
  disabled?: boolean;
  label?: string;
  /** Flip the shown state by itself on a press; otherwise only a new `checked` changes it. */
  autoSwitch?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Accepted and ignored. */
  indeterminate?: boolean;
  testID?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A round check box with an optional label. */
export function Checkbox({
  checked = false,
  onPress,
  disabled = false,
  label,
  autoSwitch = false,
  boxStyle,
  labelStyle,
  testID,
}: CheckboxProps) {
  const theme = useTheme();
  const common = useCommonStyles();
  const [shown, setShown] = useFollowedState(checked);

  const press = () => {
    const next = !shown;
    if (autoSwitch) setShown(next);
    evalFun(onPress)(next);
  };

  const size = scaleWidth(16);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown, disabled }}
      disabled={disabled}
      onPress={press}
      hitSlop={HIT_SLOP}
      style={[{ flexDirection: 'row', alignItems: 'center' }, boxStyle]}
    >
      <View
        testID={testID ? `${testID}.circle` : undefined}
        style={[
          {
            width: size,
            height: size,
            borderRadius: scaleWidth(8),
            marginRight: scaleWidth(5),
            overflow: 'hidden',
          },
          !shown && { borderWidth: 1, borderColor: theme.clrBo },
          disabled && { backgroundColor: theme.clrBgDis },
        ]}
      >
        <View
          testID={testID ? `${testID}.check` : undefined}
          style={{ opacity: shown ? (disabled ? 0.5 : 1) : 0 }}
        >
          <SvgIcon name="icon_chosed" size={size} />
        </View>
      </View>
      {label ? <Text style={[common.fpT, labelStyle]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}
