import { Platform } from 'react-native';

import IcBackAndroid from '../../../assets/svg/ic_back_android.svg';
import IcBackIos from '../../../assets/svg/ic_back_ios.svg';

type Props = { color: string; size?: number };

/** The platform's back arrow: a chevron on iOS, an arrow elsewhere. */
export function BackArrowIcon({ color, size = 24 }: Props) {
  const Icon = Platform.OS === 'ios' ? IcBackIos : IcBackAndroid;
  return <Icon width={size} height={size} color={color} testID="backArrowIcon" />;
}
