import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { scaleHeight, scaleText, scaleWidth } from './scale';
import { Text } from './Text';
import { useTheme } from './theme';

export interface StepItem {
  name: string;
}

export interface StepsProps {
  /** The steps; without them a progress bar is drawn. */
  data?: StepItem[];
  /** How many steps are reached: step i (from 0) is reached while Checked > i. */
  Checked?: number;
  /** Progress bar only: the filled share in percent. */
  lineWidth?: number;
  /** Progress bar only: the style of the filled part. */
  backgroundColor?: StyleProp<TextStyle>;
  testID?: string;
}

const GREY = '#C0C0C0';
const BAR_FILL = { backgroundColor: '#FFBA62' };
// The installed icon font names the "arrowright" glyph with a hyphen.
const ARROW_GLYPH = 'arrow-right';

/** Numbered steps joined by arrows, reached ones in red and dark text; or a plain progress bar. */
export function Steps({
  data,
  Checked = 0,
  lineWidth = 100,
  backgroundColor = BAR_FILL,
  testID = 'steps',
}: StepsProps) {
  const t = useTheme();

  if (!data) {
    return (
      <View testID={`${testID}.bar`} style={styles.bar}>
        <Text
          testID={`${testID}.bar.fill`}
          style={[backgroundColor, { width: `${lineWidth}%`, borderRadius: scaleWidth(5) }]}
        >
          {' '}
        </Text>
      </View>
    );
  }

  const arrowPad = { paddingLeft: scaleWidth(data.length === 2 ? 40 : 10) };
  return (
    <View testID={testID} style={styles.row}>
      {data.map((step, i) => {
        const reached = Checked > i;
        return (
          <View key={i} testID={`${testID}.step.${i}`} style={styles.step}>
            <View
              testID={`${testID}.circle.${i}`}
              style={[styles.circle, { backgroundColor: reached ? t.clr : GREY }]}
            >
              <Text style={styles.number}>{i + 1}</Text>
            </View>
            <Text
              testID={`${testID}.name.${i}`}
              style={[styles.name, { color: reached ? t.clrFP : GREY }]}
            >
              {step.name}
            </Text>
            {i < data.length - 1 ? (
              <AntDesign
                testID={`${testID}.arrow.${i}`}
                name={ARROW_GLYPH}
                size={16}
                color={reached ? t.clrFP : GREY}
                style={arrowPad}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const CIRCLE = scaleWidth(18);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: scaleHeight(20),
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  step: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    marginRight: scaleWidth(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#FFFFFF', textAlign: 'center', lineHeight: CIRCLE },
  name: { fontSize: scaleText(14), fontWeight: '400' },
  bar: {
    width: scaleWidth(261),
    height: scaleHeight(8),
    borderRadius: scaleWidth(8),
    marginVertical: scaleHeight(20),
  },
});
