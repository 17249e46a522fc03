import { Pressable, type PressableProps } from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

/**
 * A tab without a link address: a link answers Enter only, while a tab must answer Space as well.
 * The tab bar's own button draws each tab as a link.
 */
export function TabBarButton({ href: _href, android_ripple: _ripple, pressOpacity: _opacity, hoverEffect: _hover, ref: _ref, ...rest }: BottomTabBarButtonProps) {
  return <Pressable {...(rest as PressableProps)} />;
}
