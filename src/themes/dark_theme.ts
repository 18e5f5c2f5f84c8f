/*
 * Holds one frozen theme object, built when the module loads, so repeated calls to `darkTheme`
 * return an identical reference.
 */
import type { NavigationTheme as Theme } from '../navigation/hooks';

/** The navigation theme plus the app's own colours. */
export type AppTheme = Theme & {
  colors: Theme['colors'] & { accent: string; button: string };
  fontFamily: string;
};

/**
 * Both names equal the keys in `appFonts`, under which the faces are registered; renaming one here
 * without the other leaves text without its loaded face.
 */
const FONT_FAMILY = 'VARNOSans';
const FONT_FAMILY_BOLD = 'VARNOSansBold';

const theme: AppTheme = Object.freeze<AppTheme>({
  dark: true,
  colors: {
    primary: '#009FDF',
    accent: '#F2F3F6',
    background: '#002E46',
    button: '#043A56',
    card: '#002E46',
    text: '#F2F3F6',
    border: '#195473',
    notification: '#F2304D',
  },
  fonts: {
    regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
    bold: { fontFamily: FONT_FAMILY_BOLD, fontWeight: '600' },
    heavy: { fontFamily: FONT_FAMILY_BOLD, fontWeight: '700' },
  },
  fontFamily: FONT_FAMILY,
});

/** The app's one theme (always the same object). */
export function darkTheme(): AppTheme {
  return theme;
}
