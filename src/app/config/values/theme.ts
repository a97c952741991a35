import { buildAppTheme, buildScreenTheme } from '../theme';
import { lazy } from './lazy';

export const readAppTheme = lazy(() => buildAppTheme());

/** The one screen theme that every gallery and dashboard carries. */
export const readScreenTheme = lazy(() => buildScreenTheme(readAppTheme()));
