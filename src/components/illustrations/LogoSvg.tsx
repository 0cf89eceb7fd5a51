import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

const WORD_MARK_COLOR = '#29abe2';
const SUN_COLOR = '#fc6429';
const BOOK_COLOR = '#00ace9';

// "Aubelion" in round strokes, in a band near the bottom of the box.
const WORD_MARK =
  'M197 930L245 812L293 930M216 882H274M323 862V900A30 30 0 0 0 383 900V862M383 900V930' +
  'M413 812V930M413 896A34 34 0 1 1 481 896A34 34 0 1 1 413 896M511 896H579A34 34 0 1 0 571 917.9' +
  'M609 812V930M639 862V930M639 818V820M669 896A34 34 0 1 1 737 896A34 34 0 1 1 669 896Z' +
  'M767 930V862M767 892A30 30 0 0 1 827 892V930';

// The emblem: a sun rising with a halo behind an open book, above a wave.
const SUN = 'M352 470A160 160 0 0 1 672 470Z';
const HALO = 'M292 470A220 220 0 0 1 732 470L696 470A184 184 0 0 0 328 470Z';
const LEFT_PAGE = 'M500 700C420 628 300 612 190 640L190 512C300 484 420 500 500 570Z';
const RIGHT_PAGE = 'M524 700C604 628 724 612 834 640L834 512C724 484 604 500 524 570Z';
const WAVE =
  'M170 716C300 676 410 690 512 738C614 690 724 676 854 716L854 748C724 708 614 722 512 770' +
  'C410 722 300 708 170 748Z';

/** The app's logo; its six shapes keep their own colours whatever `fill` it is given. */
export const LogoSvg = (props: SvgProps) => (
  <Svg viewBox="0 0 1024 1024" {...props}>
    <Path d={HALO} fill={SUN_COLOR} />
    <Path d={SUN} fill={SUN_COLOR} />
    <Path d={LEFT_PAGE} fill={BOOK_COLOR} />
    <Path d={RIGHT_PAGE} fill={BOOK_COLOR} />
    <Path d={WAVE} fill={BOOK_COLOR} />
    <Path
      d={WORD_MARK}
      fill="none"
      stroke={WORD_MARK_COLOR}
      strokeWidth={26}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
