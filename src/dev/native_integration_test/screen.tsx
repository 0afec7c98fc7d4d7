/*
 * Hands the services read from the registry to a manager and draws its status as a label and a
 * hint. A tap on the body goes to the manager, which decides whether it starts the pass, dismisses
 * or does nothing. The close button goes straight to the navigator, so it works whatever the
 * status is. The view holds no state of its own.
 */
import { ApiClientToken } from '../../api_client/api_client';
import { CacheToken } from '../../data/cache/cache';
import { KTGToken } from '../../data/ktg/ktg';
import { AnalyticsToken } from '../../domain/analytics/analytics';
import { LocaleProviderToken } from '../../domain/locale/locale_provider';
import { ParentNavigatorToken } from '../../domain/navigation/parent_navigator';
import { useRead } from '../../presentation/app/registry';
import { AppBar } from '../../presentation/widgets/app_bar';
import { ConsumerWithProvider } from '../../presentation/widgets/consumer_with_provider';
import { Icons } from '../../presentation/widgets/icons';
import { QVIconButton } from '../../presentation/widgets/qv_icon_button';
import { Scaffold } from '../../presentation/widgets/scaffold';
import { NativeIntegrationTestKeys } from './keys';
import { NativeIntegrationTestManager, type IntegrationStatus } from './manager';
import styles from './screen.module.css';

/**
 * Keyed by the whole status union, so a new status without its texts fails to compile. The failure
 * hint points to the console because the manager's default logger writes there.
 */
const texts: Record<IntegrationStatus, { readonly status: string; readonly hint: string }> = {
  notStarted: { status: 'Not started', hint: 'tap anywhere to start' },
  inProgress: { status: 'In progress', hint: 'in progress' },
  success: { status: 'Success', hint: 'tap anywhere to dismiss' },
  failure: { status: 'Failure', hint: 'check console for details' },
};

/** Lets the host's developers check, on a device, that the host answers every channel. */
export default function NativeIntegrationTestScreen({ step }: { step: number }) {
  // The registry is read here in the component body, since `create` and `builder` are callbacks,
  // where calling hooks would break React's rules.
  const apiClient = useRead(ApiClientToken);
  const analytics = useRead(AnalyticsToken);
  const localeProvider = useRead(LocaleProviderToken);
  const cache = useRead(CacheToken);
  const ktg = useRead(KTGToken);
  const navigator = useRead(ParentNavigatorToken);
  return (
    <ConsumerWithProvider
      create={() =>
        new NativeIntegrationTestManager(
          { apiClient, analytics, localeProvider, cache, ktg },
          step,
          navigator,
        )
      }
      builder={(manager) => (
        <IntegrationTestView
          status={manager.status}
          onTap={() => manager.onTap()}
          onClose={() => void navigator.dismiss()}
        />
      )}
    />
  );
}

/**
 * The body is one real button, so a click on either text or a key press on it reaches `onTap`. The
 * close button is passed separately in the app bar, so closing does not also count as a tap.
 */
function IntegrationTestView({
  status,
  onTap,
  onClose,
}: {
  status: IntegrationStatus;
  onTap: () => void;
  onClose: () => void;
}) {
  const text = texts[status];
  return (
    <Scaffold
      testId={NativeIntegrationTestKeys.screen}
      appBar={
        <AppBar
          title="Native Integration test"
          leading={<QVIconButton icon={Icons.close} onPressed={onClose} />}
        />
      }
      body={
        <button type="button" className={styles.body} onClick={onTap}>
          <span className={styles.status} data-testid={NativeIntegrationTestKeys.statusLabel}>
            {text.status}
          </span>
          <span className={styles.hint}>{text.hint}</span>
        </button>
      }
    />
  );
}
