export * from './fade';
export * from './trafficLights';
