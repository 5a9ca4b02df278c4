import { Text, type TextProps } from 'react-native';

type Props = TextProps & { children: string | number; spoken: string };

/** A text that a screen reader says otherwise than it is shown: a code, a bare count. */
export function SpokenText({ spoken, ...props }: Props) {
  return <Text {...props} aria-label={spoken} />;
}
