import { createContext, type ReactNode, type Ref, useContext } from 'react';
import { Platform, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export type Direction = 'rtl' | 'ltr';

const DirectionContext = createContext<Direction>('ltr');

/** Which way the surrounding subtree runs. */
export function useDirection(): Direction {
  return useContext(DirectionContext);
}

export function directionFor(languageCode: string): Direction {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}

/** Native text alignment follows the script, not the layout, so it is set explicitly. */
export function textAlignFor(direction: Direction): 'left' | 'right' {
  return direction === 'rtl' ? 'right' : 'left';
}

type Props = Omit<ViewProps, 'style'> & {
  direction: Direction;
  style?: StyleProp<ViewStyle>;
  /** The language of the subtree; browsers use it to choose fonts and shaping. */
  lang?: string;
  children?: ReactNode;
  ref?: Ref<View>;
};

/**
 * Sets the direction of a subtree. The web takes the `dir` attribute, because the
 * development build of react-native-web drops a `direction` style.
 */
export function Directional({ direction, style, lang, children, ...viewProps }: Props) {
  const platformProps =
    Platform.OS === 'web'
      ? ({ dir: direction, lang } as object)
      : { style: [style, { direction }] };
  return (
    <DirectionContext.Provider value={direction}>
      <View style={style} {...viewProps} {...platformProps}>
        {children}
      </View>
    </DirectionContext.Provider>
  );
}
