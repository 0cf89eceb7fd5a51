export interface UpdateRuleInputs {
  todayYear: number;
  /** `aubelions.config.year` */
  configYear: number;
  /** `aubelions.fetchMore` */
  fetchMore: boolean;
  /** `version.version`, the service's data version */
  version: number;
  /** `aubelions.config.version`, the version of the last stored download of the current year */
  configVersion: number;
}

/** An update is available on a new year, a missing day, or a data version that moved on. */
export const isUpdateAvailable = ({
  todayYear,
  configYear,
  fetchMore,
  version,
  configVersion,
}: UpdateRuleInputs): boolean => todayYear !== configYear || fetchMore || version !== configVersion;
