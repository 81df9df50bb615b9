import { Index } from '@/components/Index';
import { useStoreUserInfo } from '@/reducers/hooks';

/** "已实名" or "未实名" by the partner's certification. */
export function TagCertified() {
  const certified = useStoreUserInfo('certified') === true;
  return (
    <Index
      testID="setting.certified"
      content={certified ? '已实名' : '未实名'}
      backgroundColor={certified ? '#B6D2FF' : '#CCC8C8'}
    />
  );
}
