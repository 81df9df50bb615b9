// One icon set by file: the package's index pulls in every set's glyph map.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';

import { evalFun } from '@/utils/common';

import { scaleHeight, scaleWidth } from '../scale';
import { fieldFont } from '../Text';
import { themeConstants } from '../theme';
import { useFollowedState } from '../useFollowedState';

export const SEARCH_PLACEHOLDER = '请输入搜索关键字';

export interface KivSearchbarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onSearch?: (text: string) => void;
  placeholder?: string;
  rightElement?: ReactNode;
  maxLength?: number;
  testID?: string;
}

/** A rounded search strip with a clear icon and a search icon. */
export function KivSearchbar({
  value,
  onChangeText,
  onSearch,
  placeholder = SEARCH_PLACEHOLDER,
  rightElement,
  maxLength = 20,
  testID,
}: KivSearchbarProps) {
  const field = useRef<TextInput>(null);
  const [text, setText] = useFollowedState(value ?? '');

  const report = useEffectEvent((shown: string) => evalFun(onChangeText)(shown));
  useEffect(() => report(text), [text]);

  const search = () => {
    Keyboard.dismiss();
    evalFun(onSearch)(text);
  };

  // Leaving a focused field already ends the editing, which searches; searching again here
  // would report the same text twice.
  const pressSearch = () => {
    if (field.current?.isFocused()) field.current.blur();
    else search();
  };

  const clear = () => {
    setText('');
    evalFun(onSearch)('');
  };

  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);

  return (
    <View
      style={{
        backgroundColor: '#fff',
        paddingVertical: scaleHeight(10),
        alignItems: 'center',
      }}
    >
      <View
        style={{
          width: scaleWidth(355),
          height: scaleWidth(46),
          borderWidth: 1,
          borderColor: '#d9d9d9',
          borderRadius: scaleWidth(26),
          paddingHorizontal: scaleWidth(10),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <TextInput
          ref={field}
          testID={testID}
          allowFontScaling={false}
          style={[fieldFont, { flex: 1, color: '#000' }]}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={themeConstants.ThemeColor.colors.placeholder}
          maxLength={maxLength}
          returnKeyType="search"
          // The search key blurs a one-line field, so both ways of finishing arrive here once.
          onBlur={search}
        />
        {text ? (
          <Pressable testID={id('clear')} onPress={clear} hitSlop={5}>
            <AntDesign name="close-circle" size={15} color="#999393" />
          </Pressable>
        ) : null}
        <Pressable
          testID={id('search')}
          onPress={pressSearch}
          hitSlop={10}
          style={{ marginLeft: scaleWidth(15) }}
        >
          {rightElement ?? <AntDesign name="search" size={20} color="#000" />}
        </Pressable>
      </View>
    </View>
  );
}
