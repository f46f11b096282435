// Header options shared by the stacks.
export const stackStyles = Object.freeze({
  headerTitleContainerStyle: { width: '100%' },
  headerTitleStyle: { left: -4, fontSize: 21, fontFamily: 'InterDisplay-SemiBold' },
  headerStyle: { elevation: 0 },
} as const);
