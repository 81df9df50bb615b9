import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { evalFun } from '@/utils/common';

import { useTheme } from '../theme';
import { KivInput, type KivInputProps } from './KivInput';

export interface InputProps extends KivInputProps {
  /** Called once, right after the field is first shown, with the text field's handle. */
  inputRef?: (field: TextInput | null) => void;
  ref?: Ref<TextInput>;
}

/** A `KivInput` on the form ground with a bold left label. */
export function Input({ style, leftStyle, inputRef, ref, ...rest }: InputProps) {
  const theme = useTheme();
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput, []);

  const handOut = useRef(inputRef);
  useEffect(() => {
    evalFun(handOut.current)(field.current);
  }, []);

  return (
    <KivInput
      {...rest}
      ref={field}
      style={[{ backgroundColor: theme.clrBgForm }, style]}
      leftStyle={[{ color: theme.clrFP, fontWeight: 'bold' }, leftStyle]}
    />
  );
}
