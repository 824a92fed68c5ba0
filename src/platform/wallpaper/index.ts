export * from './wallpaper';
