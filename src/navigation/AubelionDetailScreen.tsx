import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ReadingView } from '@/screens/reading/ReadingView';

import type { AUBELION_DETAIL_ROUTE } from './routes';
import type { RootStackParamList } from './types';

type Props = StackScreenProps<RootStackParamList, typeof AUBELION_DETAIL_ROUTE>;

/** One aubelion over the tabs; both back arrows go back one screen. */
export const AubelionDetailScreen = ({ navigation, route }: Props) => {
  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);
  return <ReadingView aubelion={route.params.aubelion} withBackAction onBackPress={onBackPress} />;
};
