import type { ComponentType } from 'react';
import type { SvgProps } from './svgProps';

import { WHITE_COLOR } from '@/theme/palette';

import { CautionSvg } from './CautionSvg';
import { HappySvg } from './HappySvg';
import { HeartSvg } from './HeartSvg';
import { LogoSvg } from './LogoSvg';
import { SadSvg } from './SadSvg';

export const ILLUSTRATIONS: Record<string, ComponentType<SvgProps>> = {
  caution: CautionSvg,
  happy: HappySvg,
  heart: HeartSvg,
  logo: LogoSvg,
  sad: SadSvg,
};

export type IllustrationName = 'caution' | 'happy' | 'heart' | 'logo' | 'sad';

export type IllustrationProps = SvgProps & {
  name: IllustrationName | string;
  color?: string;
};

/** One of the app's drawings by name, filled with `color`; an unknown name draws nothing. */
export const Illustration = ({ name, color = WHITE_COLOR, ...rest }: IllustrationProps) => {
  const Drawing = Object.prototype.hasOwnProperty.call(ILLUSTRATIONS, name) ? ILLUSTRATIONS[name] : undefined;
  if (!Drawing) return null;
  // Drawings only decorate the texts beside them.
  return <Drawing fill={color} aria-hidden {...rest} />;
};
