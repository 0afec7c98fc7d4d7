/*
 * Draws the payment option screen in two phases: while the manager's view model is of kind
 * 'loading' it shows a spinner, otherwise a tab bar above a list of placeholder rows. The manager
 * decides the phase, while the chosen tab is state of the content page alone. Choosing a tab moves
 * the highlight and the panel's ids; the rows do not depend on it.
 */
import { useId, useState } from 'react';
import { QVColor } from '@/core/theme/qv_color';
import { ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { useRead } from '../../app/registry';
import { AppBar } from '../../widgets/app_bar';
import { ConsumerWithProvider } from '../../widgets/consumer_with_provider';
import { Icons } from '../../widgets/icons';
import { Loader } from '../../widgets/loader';
import { QVIconButton } from '../../widgets/qv_icon_button';
import { Scaffold } from '../../widgets/scaffold';
import { TabBar, tabId, tabPanelId } from '../../widgets/tab_bar';
import { ManagerImpl } from './manager';
import type { ContentViewModel } from './view_models';
import styles from './screen.module.css';

// This screen's texts exist in English only.
const title = 'Choose payment option';
const loadingTitle = 'Loading';
/**
 * The rows count from zero, so the list runs from "Item 0" to "Item 9".
 */
const rowCount = 10;

/** A placeholder page of payment options; the real choice is made in the host app. */
export default function Screen() {
  return (
    <ConsumerWithProvider
      create={() => new ManagerImpl()}
      builder={(manager) =>
        manager.viewModel.kind === 'loading' ? (
          <Scaffold
            appBar={<AppBar title={loadingTitle} />}
            body={
              <div className={styles.loading}>
                <Loader size={48} />
              </div>
            }
          />
        ) : (
          <ContentScreen viewModel={manager.viewModel} />
        )
      }
    />
  );
}

function ContentScreen({ viewModel }: { viewModel: ContentViewModel }) {
  const navigator = useRead(ParentNavigatorToken);
  // An index into `tabTitles`, starting at the first tab. It lives as long as this component, so a
  // return to the loading phase would forget the choice.
  const [selected, setSelected] = useState(0);
  // The tab bar and the panel below build their element ids from this one value, which is what
  // makes `aria-labelledby` point at the right tab.
  const id = useId();
  const titles = viewModel.tabTitles;
  return (
    <Scaffold
      backgroundColor={QVColor.neutralBorderCard('light')}
      appBar={
        <AppBar
          title={title}
          centerTitle
          actions={<QVIconButton icon={Icons.close} onPressed={() => void navigator.dismiss()} />}
          bottom={
            <TabBar
              id={id}
              className={styles.tabs}
              tabClassName={styles.tab}
              selected={selected}
              onSelect={setSelected}
              tabs={titles.map((tabTitle) => ({ title: tabTitle }))}
            />
          }
        />
      }
      body={
        <div role="tabpanel" id={tabPanelId(id, selected)} aria-labelledby={tabId(id, selected)}>
          <ul className={styles.list}>
            {Array.from({ length: rowCount }, (_, i) => (
              <li key={i} className={styles.row}>
                Item {i}
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
