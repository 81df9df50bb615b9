import { useRoute } from '@react-navigation/native';

/** The route key of the screen this component is drawn in; a form closes itself by it. */
export const useScreenKey = (): string => useRoute().key;
