import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

// Apart from the other buttons: the UI library's button is drawn by the address list alone, so it
// stays out of the screens that start the app.
interface EButtonSettings {
  icon?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

interface EButtonProps extends Pick<
  EButtonSettings,
  'icon' | 'title' | 'titleStyle' | 'buttonStyle' | 'onPress' | 'testID'
> {
  /** Laid over every setting last, so it wins. */
  props?: EButtonSettings;
}

/** The UI library's button with the app's fixed settings. */
export function EButton({
  icon,
  title = '按钮',
  titleStyle,
  onPress,
  props,
  buttonStyle,
  testID,
}: EButtonProps) {
  const s: EButtonSettings = {
    buttonStyle: buttonStyle ?? { width: 150 },
    containerStyle: { margin: 5 },
    disabledStyle: { borderWidth: 2, borderColor: '#00F' },
    disabledTitleStyle: { color: '#00F' },
    icon,
    title,
    titleStyle: titleStyle ?? { marginHorizontal: 5 },
    onPress,
    testID,
    ...props,
  };
  return (
    <PaperButton
      icon={s.icon}
      disabled={s.disabled}
      onPress={s.onPress}
      testID={s.testID}
      style={[s.containerStyle, s.buttonStyle, s.disabled && s.disabledStyle]}
      labelStyle={[s.titleStyle, s.disabled && s.disabledTitleStyle]}
    >
      {s.title}
    </PaperButton>
  );
}
