import { useEffect, useLayoutEffect, useState } from 'react';
import { RouterProvider as RouterView, type DataRouter } from 'react-router';
import type { Overrides } from './overrides';
import { providers } from './providers';
import { Registry, RegistryProvider, useRead } from './registry';
import { RouterProviderToken } from './router_provider';

/** The root view: installs the registry and shows `_Root` with the router. */
export function App({ overrides }: { overrides: Overrides }) {
  const [registry] = useState(() => new Registry(providers(overrides)));
  useEffect(() => () => registry.dispose(), [registry]);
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

/** Builds the application view: the router in the active locale's language and direction. */
function Root({ router }: { router: DataRouter }) {
  const languageCode = 'en';
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = languageCode;
    html.dir = textDirection(languageCode);
  }, [languageCode]);
  return (
    <div data-testid="app">
      <RouterView router={router} />
    </div>
  );
}

export { Root as _Root };

export function textDirection(languageCode: string): 'rtl' | 'ltr' {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}
