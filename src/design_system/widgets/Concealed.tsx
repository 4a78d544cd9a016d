import React, { useEffect, useRef } from 'react';
import { Animated, Platform, View, type ViewProps, type ViewStyle } from 'react-native';

export type ConcealedProps = Animated.AnimatedProps<ViewProps> & {
  /** While true the content is out of reach of screen readers and of the keyboard's focus. */
  concealed: boolean;
  children?: React.ReactNode;
};

/**
 * A box whose content can be put out of reach of assistive technology while it stays drawn
 * (a folded section, the page behind a sheet, a tab not shown).
 */
export function Concealed({ concealed, children, ...rest }: ConcealedProps) {
  const node = useRef<View>(null);
  useEffect(() => {
    // Browsers keep a hidden subtree focusable; `inert` takes it out of the tab order too.
    const el = node.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && el) el.inert = concealed;
  }, [concealed]);
  return (
    <Animated.View
      ref={node}
      {...rest}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={concealed}
      aria-hidden={concealed || undefined}
    >
      {children}
    </Animated.View>
  );
}

/**
 * With `Concealed`: content kept drawn and laid out under something else (a skeleton over the
 * last rows), neither seen nor tapped, so that the next answer draws into it.
 */
export const keptHidden = Platform.select<ViewStyle>({
  web: { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
  default: { opacity: 0, pointerEvents: 'none' },
});
