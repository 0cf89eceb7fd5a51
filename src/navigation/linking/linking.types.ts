import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** The container's linking: the browser's address and history on the web, none on phones. */
export type AppLinking = LinkingOptions<ParamListBase> | undefined;
