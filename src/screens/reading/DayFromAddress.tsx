import { useEffect, useMemo } from 'react';

import { parseDayAddress } from '@/navigation/linking/dayAddress';
import { useGoHome } from '@/navigation/useGoHome';
import { useYearRecords } from '@/screens/library/useYearRecords';
import { YearDownloadPanel } from '@/screens/library/YearDownloadPanel';

import { ReadingView } from './ReadingView';

export type DayFromAddressProps = {
  /** "YYYY-MM-DD", as an address names the day. */
  date: string;
  onBackPress?: () => void;
};

/** The aubelion of the day an address names, once its year is stored; home when there is none. */
export const DayFromAddress = ({ date, onBackPress }: DayFromAddressProps) => {
  const day = useMemo(() => parseDayAddress(date), [date]);
  const { records, failed, retry } = useYearRecords(day?.year);
  const record = useMemo(() => records?.find((entry) => entry.dayOfYear === day?.dayOfYear), [records, day]);
  const goHome = useGoHome();
  const unknown = day === null || (records !== undefined && record === undefined);

  useEffect(() => {
    if (unknown) goHome();
  }, [unknown, goHome]);

  if (record) return <ReadingView aubelion={record} withBackAction onBackPress={onBackPress} />;
  return <YearDownloadPanel failed={failed} onRetry={retry} onLeave={goHome} />;
};
