import { useState, type ReactNode } from 'react';
import { ThemeScope } from '../../core/theme/theme_scope';
import { LocalizationsScope } from '../../gen_l10n/localizations_scope';
import { RegistryProvider, type Registry } from '../app/registry';
import { NavigatorRoute, RouteScope } from '../utils/navigator';
import { DialogHost } from './overlay/dialog_host';

/**
 * The surroundings a screen has in the app (registry, theme, texts, dialogs, a page route), for tests and
 * development pages that show components on their own.
 */
export function UiScope({
  locale = 'en',
  registry,
  children,
}: {
  locale?: string;
  registry?: Registry;
  children: ReactNode;
}) {
  const [route] = useState(() => new NavigatorRoute('page'));
  const scoped = (
    <ThemeScope>
      <LocalizationsScope locale={locale}>
        <DialogHost>
          <RouteScope route={route}>{children}</RouteScope>
        </DialogHost>
      </LocalizationsScope>
    </ThemeScope>
  );
  return registry ? <RegistryProvider registry={registry}>{scoped}</RegistryProvider> : scoped;
}
