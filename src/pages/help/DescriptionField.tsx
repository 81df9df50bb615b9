import { StyleSheet } from 'react-native';

import { KivInput } from '@/components/fields';
import { scaleWidth } from '@/components/scale';

type Props = {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testID: string;
};

/** The grey multi-line box of the feedback and report forms. */
export function DescriptionField(props: Props) {
  return (
    <KivInput
      {...props}
      multiline
      maxLength={1000}
      style={styles.box}
      inputStyle={styles.input}
      textAlignVertical="top"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleWidth(327),
    height: scaleWidth(149),
    marginTop: scaleWidth(10),
    backgroundColor: '#F2F2F2',
    borderRadius: 8,
    padding: 12,
    alignItems: 'flex-start',
  },
  input: { paddingHorizontal: 0, textAlignVertical: 'top' },
});
