// The still form of the success animation, for the browser build and Jest: its last frame, drawn.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export function SuccessMark({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={testID}>
      <Svg width="60%" height="60%" viewBox="0 0 300 300">
        <Circle cx={150} cy={150} r={100} fill="#32BD6D" />
        <Path
          d="M105 152 L138 184 L198 122"
          stroke="#FFFFFF"
          strokeWidth={16}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
