import { createContext, useContext, useMemo, type ReactNode } from 'react';
import './fonts';
import './base.css';
import { QVTheme, type QVThemeData } from './qv_theme';
import { themeStyleSheet } from './theme_css';

const ThemeContext = createContext<QVThemeData | null>(null);

let fallbackTheme: QVThemeData | undefined;

function defaultTheme(): QVThemeData {
  fallbackTheme ??= QVTheme.data('light', devicePixelRatio());
  return fallbackTheme;
}

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * Builds the light and the dark theme once, shows the light one: its tokens go on the document
 * root as one stylesheet of custom properties and its typed data to `useQVTheme`.
 */
export function ThemeScope({ children }: { children: ReactNode }) {
  const ratio = devicePixelRatio();
  const themes = useMemo(
    () => ({ light: QVTheme.data('light', ratio), dark: QVTheme.data('dark', ratio) }),
    [ratio],
  );
  const shown = themes.light;
  return (
    <ThemeContext.Provider value={shown}>
      <style href={`qv-theme-${shown.brightness}-${ratio}`} precedence="default">
        {themeStyleSheet(shown)}
      </style>
      {children}
    </ThemeContext.Provider>
  );
}

/** The shown theme; outside a `ThemeScope` the light theme for this device. */
export function useQVTheme(): QVThemeData {
  const theme = useContext(ThemeContext);
  return theme ?? defaultTheme();
}
