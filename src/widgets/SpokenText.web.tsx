import { Text, type TextProps } from 'react-native';

import { visuallyHidden } from './visuallyHidden';

type Props = TextProps & { children: string | number; spoken: string };

/**
 * A text that a screen reader says otherwise than it is shown: a code, a bare count. The web
 * reads no label on plain text, so the spoken form stands beside it, out of sight.
 */
export function SpokenText({ spoken, ...props }: Props) {
  return (
    <>
      <Text {...props} aria-hidden />
      <Text style={visuallyHidden}>{spoken}</Text>
    </>
  );
}
