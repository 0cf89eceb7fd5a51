import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { DayFromAddress } from '@/screens/reading/DayFromAddress';
import { ReadingView } from '@/screens/reading/ReadingView';

import type { AUBELION_DETAIL_ROUTE } from './routes';
import type { RootStackParamList } from './types';

type Props = StackScreenProps<RootStackParamList, typeof AUBELION_DETAIL_ROUTE>;

/** One aubelion over the tabs, given or named by its day; both back arrows go back one screen. */
export const AubelionDetailScreen = ({ navigation, route }: Props) => {
  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);
  const { aubelion, date } = route.params;
  if (aubelion) return <ReadingView aubelion={aubelion} withBackAction onBackPress={onBackPress} />;
  return <DayFromAddress date={date ?? ''} onBackPress={onBackPress} />;
};
