// A gradient for LinearGradient, which needs two colours or more: a single colour stands for both ends.
export function gradientOf(colors: readonly string[]): [string, string, ...string[]] {
  return (colors.length >= 2 ? [...colors] : [colors[0], colors[0]]) as [string, string, ...string[]];
}
