export * from './palettes';
export * from './backgrounds';
export * from './systemBars';
export * from './useTheme';
export { SystemBarBackdrop } from './SystemBarBackdrop';
export { gradientOf } from './gradient';
