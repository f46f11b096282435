// The five Inter fonts under the family names every style uses.
/* eslint-disable @typescript-eslint/no-require-imports */
export const textFontFiles = {
  'Inter-Black': require('@expo-google-fonts/inter/900Black/Inter_900Black.ttf'),
  'Inter-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  'InterDisplay-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'InterDisplay-SemiBold': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'InterDisplay-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
};
