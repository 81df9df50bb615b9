import { StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { useStoreUserInfo } from '@/reducers/hooks';

// The tile is the 300 x 100 picture the text is written on, stretched to the tile's size. Drawn as SVG:
// the same text, colour and face, without a native text-on-picture step.
const BASE_W = 300;
const BASE_H = 100;
const TEXT_X = 0;
const TEXT_TOP = 35;
const FONT_SIZE = 25;

export interface WaterProps {
  imgSize: { width: number; height: number };
}

/**
 * Tiles in a wrapping row: the whole number of tile heights in the composition plus 2, and 2 more
 * when the height is not a whole number of tiles.
 */
export function waterTileCount(height: number, tileHeight: number): number {
  if (!(tileHeight > 0) || !(height > 0)) return 0;
  const n = height / tileHeight;
  let k = Math.floor(n);
  if (k < n) k += 2;
  return k + 2;
}

/** The text watermark over a poster: the partner's name and invite code, tiled and turned 45°. */
export function Water({ imgSize }: WaterProps) {
  const name = useStoreUserInfo('name');
  const staffName = useStoreUserInfo('staffName');
  const inviteCode = useStoreUserInfo('inviteCode');
  const label = [name || staffName || '', inviteCode ?? ''].join(' ').trim();

  const tileW = imgSize.width / 2;
  const tileH = imgSize.width / 3;
  const count = waterTileCount(imgSize.height, tileH);
  if (!count) return null;
  const tile = {
    width: tileW,
    height: tileH,
    transform: [{ rotate: '45deg' }, { translateX: tileW / 2 }, { translateY: tileW / 6 }],
  };
  return (
    <View style={styles.layer} testID="water">
      {Array.from({ length: count }, (_, i) => (
        <Svg
          key={i}
          style={tile}
          width={tileW}
          height={tileH}
          viewBox={`0 0 ${BASE_W} ${BASE_H}`}
          preserveAspectRatio="none"
          testID="water.tile"
        >
          <SvgText
            x={TEXT_X}
            // The text is placed by its top; SVG places it by its baseline.
            y={TEXT_TOP + FONT_SIZE * 0.8}
            fill="#efefef"
            fontSize={FONT_SIZE}
            fontFamily="Arial-BoldItalicMT, Arial"
            fontWeight="bold"
            fontStyle="italic"
          >
            {label}
          </SvgText>
        </Svg>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
    zIndex: 1,
    pointerEvents: 'none',
  },
});
