import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { ShopDetailOverlay } from '@/components/OverlayModal';
import { screenH, scaleWidth } from '@/components/scale';
import { IconBtn } from '@/components/SvgIcon';
import { TabBar } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { useCommonStyles, useTheme } from '@/components/theme';
import { useFollowedState } from '@/components/useFollowedState';

import { loadRegions } from './regions';
import { entryAt, levelEntries, walkNames, type RegionData, type RegionEntry } from './regionTree';

export const CITY_PICKER_TITLE = '请选择所在地区';
const NEXT_TAB = '请选择';
const ENTRY_HEIGHT = scaleWidth(36);

export type CityPickerOptions = {
  values?: readonly string[] | null;
  type?: number | null;
  title?: string | null;
};
export type CityPickerShowArg = readonly string[] | CityPickerOptions | null | undefined;

export interface CityPickerHandle {
  /** Opens the sheet on the given names; resolves with the full choice, rejects on any other close. */
  show(arg?: CityPickerShowArg): Promise<string[]>;
  /** Hides the sheet; with `reject` (the default) the pending promise is rejected. */
  hide(reject?: boolean): void;
}

export interface CityPickerProps {
  title?: string;
  /** how many levels make a full choice */
  type?: number;
  testID?: string;
  ref?: Ref<CityPickerHandle>;
}

type Pending = { resolve: (names: string[]) => void; reject: () => void };

/** The province, city and district choice in a bottom sheet, one level after the other. */
export function CityPicker({
  title = CITY_PICKER_TITLE,
  type = 3,
  testID = 'cityPicker',
  ref,
}: CityPickerProps) {
  const theme = useTheme();
  const common = useCommonStyles();
  const [visible, setVisible] = useState(false);
  const [active, setActive] = useState(0);
  const [path, setPath] = useState<RegionEntry[]>([]);
  const [count, setCount] = useFollowedState(type);
  const [titleText, setTitleText] = useFollowedState(title);
  const [data, setData] = useState<RegionData | null>(null);
  const pending = useRef<Pending | null>(null);
  const showId = useRef(0);
  const list = useRef<SectionList<string>>(null);

  const hide = (reject = true) => {
    const settle = pending.current;
    pending.current = null;
    if (reject) settle?.reject();
    setVisible(false);
  };

  const show = (arg?: CityPickerShowArg): Promise<string[]> => {
    const options: CityPickerOptions = Array.isArray(arg)
      ? { values: arg as readonly string[] }
      : ((arg ?? {}) as CityPickerOptions);
    const levels = options.type ?? count;
    if (options.type != null) setCount(options.type);
    setTitleText(options.title ?? CITY_PICKER_TITLE);
    const id = ++showId.current;
    // A later show takes over; the promise it replaces never settles.
    const answer = new Promise<string[]>((resolve, reject) => {
      pending.current = { resolve, reject: () => reject() };
    });
    const mine = pending.current;
    loadRegions().then(
      (regions) => {
        if (id !== showId.current) return;
        const names = options.values ?? [];
        const found = names.length ? walkNames(regions, names.slice(0, levels)) : [];
        setData(regions);
        setPath(found);
        setActive(found.length ? found.length - 1 : 0);
        setVisible(true);
      },
      () => {
        if (id !== showId.current) return;
        globalThis.$Toast?.show('地区数据加载失败，请重试');
        if (pending.current === mine) pending.current = null;
        mine?.reject();
      },
    );
    return answer;
  };

  useImperativeHandle(ref, () => ({ show, hide }));

  const choose = (position: number) => {
    if (!data) return;
    const kept = path.slice(0, active);
    const entry = entryAt(data.tree, kept, active, position);
    if (!entry) return;
    const next = [...kept, entry];
    setPath(next);
    setActive(active + 1);
    list.current?.scrollToLocation({
      sectionIndex: 0,
      itemIndex: 0,
      viewOffset: 0,
      animated: false,
    });
    if (active + 1 === count) {
      const settle = pending.current;
      pending.current = null;
      setVisible(false);
      settle?.resolve(next.map((e) => e.name));
    }
  };

  const tabs = path.map((e) => ({ title: e.name }));
  if (path.length < count) tabs.push({ title: NEXT_TAB });
  const entries = data ? levelEntries(data.tree, path, active) : [];
  const chosen = path[active]?.name;

  return (
    <ShopDetailOverlay testID={testID} visible={visible} closeCallback={() => hide()}>
      <View style={{ height: screenH - scaleWidth(100) }} testID={`${testID}.content`}>
        <View style={styles.header}>
          <Text style={[common.fp, common.fw600]} testID={`${testID}.title`}>
            {titleText}
          </Text>
          <IconBtn
            testID={`${testID}.close`}
            name="ad_close"
            width={scaleWidth(24)}
            height={scaleWidth(24)}
            style={styles.close}
            onPress={() => setVisible(false)}
          />
        </View>
        <View style={styles.tabs}>
          <TabBar
            testID={`${testID}.tabs`}
            data={tabs}
            initId={active}
            onChange={setActive}
            style={styles.tabRow}
            styleItem={styles.tabItem}
            styleLineActive={{ borderBottomWidth: scaleWidth(2), borderBottomColor: theme.clr }}
            styleLine={styles.tabLine}
          />
          <View style={styles.rule} />
        </View>
        <SectionList
          ref={list}
          testID={`${testID}.list`}
          sections={[{ title: ' ', data: entries }]}
          keyExtractor={(item, i) => `${active}:${i}:${item}`}
          renderSectionHeader={() => null}
          getItemLayout={(_, index) => ({
            length: ENTRY_HEIGHT,
            offset: ENTRY_HEIGHT * index,
            index,
          })}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}.entry.${index}`}
              style={styles.entry}
              onPress={() => choose(index)}
            >
              <Text style={[common.fps, item === chosen && { color: theme.clr }]}>{item}</Text>
            </Pressable>
          )}
        />
      </View>
    </ShopDetailOverlay>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', minHeight: scaleWidth(24) },
  close: { position: 'absolute', right: 0 },
  tabs: { marginTop: scaleWidth(20) },
  tabRow: { justifyContent: 'flex-start', paddingHorizontal: 0 },
  tabLine: { borderBottomWidth: scaleWidth(2), borderBottomColor: 'transparent' },
  tabItem: { paddingHorizontal: scaleWidth(12) },
  rule: { height: 1, backgroundColor: 'rgba(51,55,58,0.05)' },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: scaleWidth(12) },
});
