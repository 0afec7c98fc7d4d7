import { useEffect, useState } from 'react';
import { LocaleProviderToken } from '../../domain/locale/locale_provider';
import { ThemeScope } from '../../core/theme/theme_scope';
import { LocalizationsScope } from '../../gen_l10n/localizations_scope';
import { DialogHost } from '../widgets/overlay/dialog_host';
import { RouterView } from './app_route';
import type { AppRouter } from './app_router';
import type { Overrides } from './overrides';
import { providers } from './providers';
import { useExternalStore } from '../utils/use_external_store';
import { Registry, RegistryProvider, useRead } from './registry';
import { RouterProviderToken } from './navigation';

/**
 * The root view: installs the registry and shows `_Root` with the router. A registry made by
 * start-up is start-up's to dispose.
 */
export function App({ overrides, registry: given }: { overrides: Overrides; registry?: Registry }) {
  const [registry] = useState(() => given ?? new Registry(providers(overrides)));
  useEffect(() => (given ? undefined : () => registry.dispose()), [given, registry]);
  return (
    <RegistryProvider registry={registry}>
      <RootWithRouter />
    </RegistryProvider>
  );
}

function RootWithRouter() {
  const { router } = useRead(RouterProviderToken);
  return <Root router={router} />;
}

/**
 * Builds the application view: the light theme, the text sets of the active locale (which also
 * set the document's language and direction), the place for dialogs, and the router.
 */
function Root({ router }: { router: AppRouter }) {
  // The language alone: the host's first answer notifies even when it is the one shown, and a
  // render of the whole application for it would come while the first screen is drawn.
  const localeProvider = useRead(LocaleProviderToken);
  const languageCode = useExternalStore(
    localeProvider.subscribe,
    () => localeProvider.locale.languageCode,
  );
  return (
    <ThemeScope>
      <LocalizationsScope locale={languageCode}>
        <DialogHost>
          <div data-testid="app">
            <RouterView router={router} />
          </div>
        </DialogHost>
      </LocalizationsScope>
    </ThemeScope>
  );
}

/** @public The root view under its documented name. */
export const _Root = Root;
