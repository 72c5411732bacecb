import { Text, type TextProps } from 'react-native';

export type AppTextWeight = '300' | 'normal' | '700';

// Android does not map fontWeight onto separately loaded files, so each weight is its own family.
const families: Record<AppTextWeight, string> = {
  '300': 'Catcafe-Light',
  normal: 'Catcafe',
  '700': 'Catcafe-Bold',
};

/** Text in the app's own rounded font. */
export function AppText({ weight = 'normal', style, ...props }: TextProps & { weight?: AppTextWeight }) {
  return <Text {...props} style={[{ fontFamily: families[weight] }, style]} />;
}
