import { useEffect, useMemo, useState } from 'react';
import { LocaleProviderToken } from '../../domain/locale/locale_provider';
import { ThemeScope } from '../../core/theme/theme_scope';
import { LocalizationsScope } from '../../gen_l10n/localizations_scope';
import { NavigatorScope, type Navigator } from '../utils/navigator';
import { DialogHost } from '../widgets/overlay/dialog_host';
import { RouterView } from './app_route';
import type { AppRouter } from './app_router';
import type { Overrides } from './overrides';
import { providers } from './providers';
import { Registry, RegistryProvider, useRead, useWatch } from './registry';
import { RouterProviderToken } from './router_provider';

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
  const { languageCode } = useWatch(LocaleProviderToken).locale;
  const navigator = useMemo(() => pageNavigator(router), [router]);
  return (
    <ThemeScope>
      <LocalizationsScope locale={languageCode}>
        <NavigatorScope navigator={navigator}>
          <DialogHost>
            <div data-testid="app">
              <RouterView router={router} />
            </div>
          </DialogHost>
        </NavigatorScope>
      </LocalizationsScope>
    </ThemeScope>
  );
}

/** The page stack is the matched chain of routes: popping goes to the page below the top one. */
function pageNavigator(router: AppRouter): Navigator {
  return {
    canPop: () => router.state.matches.length > 1,
    pop: () => {
      const below = router.state.matches.at(-2);
      if (below) void router.navigate(below.pathname, { replace: true });
    },
  };
}

export { Root as _Root };
