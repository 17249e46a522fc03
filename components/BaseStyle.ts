import { StyleSheet, type TextStyle } from 'react-native';

export const COLORS = {
  blue: '#1C4177',
  gray: '#555555',
  black: 'black',
  red: '#E82A2A',
  light: '#F8F8F8',
  yellow: '#FBBB12',
  white: 'white',
} as const;

export const BASE_STYLE = StyleSheet.create({
  blueColor: { color: COLORS.blue },
  blueBackgroundColor: { backgroundColor: COLORS.blue },
  grayColor: { color: COLORS.gray },
  grayBackgroundColor: { backgroundColor: COLORS.gray },
  blackColor: { color: COLORS.black },
  blackBackgroundColor: { backgroundColor: COLORS.black },
  redColor: { color: COLORS.red },
  redBackgroundColor: { backgroundColor: COLORS.red },
  lightColor: { color: COLORS.light },
  lightBackgroundColor: { backgroundColor: COLORS.light },
  yellowColor: { color: COLORS.yellow },
  yellowBackgroundColor: { backgroundColor: COLORS.yellow },
  whiteColor: { color: COLORS.white },
  whiteBackgroundColor: { backgroundColor: COLORS.white },
  sectionBlueTitle: {
    width: '100%',
    paddingLeft: 14,
    marginTop: 10,
    marginBottom: 9,
    fontSize: 18,
    textAlign: 'left',
    color: COLORS.blue,
    fontWeight: '800',
  },
});

/**
 * Lets a word longer than its box break inside the box (with a hyphen where the renderer can), as native
 * text does by itself; without it a long German word on a narrow window runs over its neighbour.
 */
export const BREAK_LONG_WORDS = { wordBreak: 'break-word', hyphens: 'auto' } as unknown as TextStyle;
