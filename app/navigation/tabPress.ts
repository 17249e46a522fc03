import type { TabRouteName } from './routes';

export type TabPressOutcome = 'popToTop' | 'favoriteTappedWhileOpen' | 'navigate';

export interface TabPressSituation {
  pressed: TabRouteName;
  /** The pressed tab is the one shown. */
  isFocused: boolean;
  /** Screens in the pressed tab's stack. */
  stackDepth: number;
}

/** What a tab press does after it has been counted. */
export function decideTabPress({ pressed, isFocused, stackDepth }: TabPressSituation): TabPressOutcome {
  if (isFocused && stackDepth > 1) return 'popToTop';
  if (pressed === 'Favorite' && isFocused) return 'favoriteTappedWhileOpen';
  return 'navigate';
}
