import type { IconPack } from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';
import type { SvgProps } from 'react-native-svg';

// Eva's set holds every icon in both forms ("heart" and "heart-outline") under the default pack name.
export const appIconPack: IconPack<SvgProps> = EvaIconsPack;
