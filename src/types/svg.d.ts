// An imported .svg file is a react-native-svg component; paints drawn in currentColor follow
// its `color` prop.
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const SvgComponent: FC<SvgProps>;
  export default SvgComponent;
}
