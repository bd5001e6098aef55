export { type AppColors, AppTheme, colorWithAlpha } from './app_theme';
