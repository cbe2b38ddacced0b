/*
 * Holds the app's colours, font sizes and shared text styles, built once when the module loads.
 * The order of declarations matters: `colors` calls `dividerColor` while it is being built, and
 * `styles` copies values from both `colors` and `fontSize`, so it comes last.
 */
import { StyleSheet, type TextStyle } from 'react-native';

const highLightColors = [
  '#F1B485',
  '#6FC9B1',
  '#82C0E2',
  '#858CF1',
  '#C9BA6F',
  '#D382E2',
  '#F185BB',
  '#CFCB52',
] as const;

/** Hairlines thinner than one unit look faint in the light grey, so they get a solid colour. */
export function dividerColor(hairlineWidth: number): string {
  return hairlineWidth < 1 ? '#bcbbc1' : 'rgba(0, 0, 0, 0.12)';
}

export const colors = {
  warnColor: '#019E73',
  iconColor: 'black',
  bottomNav: { color: '#5A5E5C', activeColor: '#0A0E0C' },
  primary: '#5568ff',
  lightPrimary: '#D0D5FF',
  lightPrimaryBackColor: '#e7e9f3',
  titleColor: '#393A3B',
  secondary: '#333',
  tips: '#6D6D6D',
  red: '#FE506D',
  btn: '#ffffff',
  grey: '#333',
  grey0: '#393e42',
  grey1: '#eeeeee',
  grey2: '#999999',
  grey3: '#666666',
  grey4: '#bdc6cf',
  grey5: '#e1e8ee',
  greyOutline: '#bbb',
  blue: '#007BD9',
  searchBg: '#303337',
  success: '#52c41a',
  error: '#ff190c',
  warning: '#faad14',
  itemBackColor: '#F2F4F6',
  selectItemBackColor: '#e8e8e9',
  itemLightBackColor: '#f8f8f9',
  borderColor: '#E2E4E6',
  disabled: 'hsl(208, 8%, 90%)',
  divider: dividerColor(StyleSheet.hairlineWidth),
  // Draws anew on every call, so a caller that needs a steady colour has to keep the result.
  randomHighLightColor(): string {
    // Math.random() stays below 1, so the index runs from 0 to 7: 0.99 * 8 = 7.92 gives 7.
    return highLightColors[Math.floor(Math.random() * highLightColors.length)];
  },
} as const;

export { highLightColors };

/** Offset added to every font size; the sizes are fixed when this module loads. */
export const defaultSize = 0;

/**
 * The offset is added, not multiplied, so the gaps between sizes stay the same.
 */
export function makeFontSize(offset: number) {
  return {
    default: 14 + offset,
    title: 20 + offset,
    small: 12 + offset,
    btn: 16 + offset,
    big: 18 + offset,
    bigger: 22 + offset,
  } as const;
}

export const fontSize = makeFontSize(defaultSize);

export const styles = StyleSheet.create({
  title: { fontSize: fontSize.title, color: colors.titleColor, fontWeight: 'bold' } as TextStyle,
  more: { fontSize: fontSize.small, color: colors.tips, fontWeight: 'normal' } as TextStyle,
  tips: { fontSize: fontSize.small, color: colors.tips, fontWeight: 'normal' } as TextStyle,
});
