import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { updateUserInfo } from '@/api/staff';
import { KivBtn } from '@/components/KivBtn';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { TopTitleBar } from '@/components/TopTitleBar';
import { getUserAvatarImage } from '@/components/userAvatarImages';
import { useAppDispatch, useStoreUserInfo } from '@/reducers/hooks';
import { updateUserInfoAttr } from '@/session/actions';
import { applyingForUser, type MannerOfExecution, type PickedImage } from '@/utils/imagePicking';
import { getCdnPre, uploadAvatar } from '@/utils/upload';

/** Shows the avatar large and replaces it with a picture from the album or the camera. */
export function UpdateAvatar() {
  const dispatch = useAppDispatch();
  const stored = useStoreUserInfo('avatar');
  // Drawn from the store, so it follows every change of the stored record.
  const path = stored ? String(stored) : '';
  const [changing, setChanging] = useState(false);
  const busy = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const change = async (picked: PickedImage) => {
    // A picture that arrives after the screen closed, or during a change, is dropped.
    if (!open.current || busy.current) return;
    busy.current = true;
    setChanging(true);
    globalThis.$Loading?.show();
    try {
      const file = await uploadAvatar(picked.path);
      if (!file?.path) return;
      const avatar = `/${file.path}`;
      await updateUserInfo({ avatar });
      dispatch(updateUserInfoAttr({ avatar }));
    } catch {
      // An upload failure says nothing more; a failed PATCH was told by the request layer.
    } finally {
      busy.current = false;
      if (open.current) setChanging(false);
      globalThis.$Loading?.hide();
    }
  };

  const pick = (kind: MannerOfExecution) => applyingForUser(kind, (picked) => void change(picked));

  return (
    <View style={styles.page} testID="updateAvatar.page">
      <TopTitleBar title="头像设置" testID="updateAvatar.titleBar" />
      <Image
        testID="updateAvatar.image"
        source={path ? { uri: getCdnPre(path) } : getUserAvatarImage()}
        resizeMode="contain"
        style={styles.image}
      />
      <View style={styles.buttons}>
        <KivBtn
          testID="updateAvatar.album"
          mode="wButton"
          label="选择图片"
          disabled={changing}
          onPress={() => pick('picker')}
        />
        <KivBtn
          testID="updateAvatar.camera"
          mode="wButton"
          label="拍一张照片"
          disabled={changing}
          onPress={() => pick('camera')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  image: {
    width: scaleWidth(339),
    height: scaleWidth(339),
    alignSelf: 'center',
    marginTop: scaleHeight(18),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: scaleWidth(15),
  },
});
