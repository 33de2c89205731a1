// Phones take the route screens as they are.
export * from './areaScreens';
