import { EvaIconsPack } from '@ui-kitten/eva-icons';

// Eva's set holds every icon in both forms ("heart" and "heart-outline") under the default pack name.
export const appIconPack = EvaIconsPack;
