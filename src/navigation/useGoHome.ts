import { CommonActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { TAB_STACK_ROUTE } from './routes';

/** Leaves whatever is shown for the tabs at home, with nothing to go back to. */
export function useGoHome(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    let root: NavigationProp<ParamListBase> = navigation;
    for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: TAB_STACK_ROUTE }] }));
  }, [navigation]);
}
